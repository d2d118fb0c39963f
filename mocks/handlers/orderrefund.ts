// After-sales (`/api/orderrefund/`) and the shop's side of a case (`/api/demo/refund`).
import type { RefundGoodsInfo } from '@/types'
import { defineHandlers, fail, num, ok, paged, text, memberOnly, type DemoFields } from '../core'
import { db, type DemoOrderGoods } from '../db'
import { yuan } from '../rules/money'
import {
  applyRefund,
  cancelRefund,
  caseOf,
  casesOf,
  isOpenToRefund,
  lineShare,
  memberLine,
  orderOf,
  refundTypesFor,
  sendBack,
  shopDecides,
  type ShopDecision,
} from '../rules/refund'
import { refundView } from '../views/refund'

/**
 * Also the answer when a line isn't found for the member or isn't open to a refund, not just when
 * a case is missing.
 */
const NO_CASE = '未获取到该订单项退款信息'

/** "3,5,8" (or a single id) as ids; anything that is not a whole id makes the list empty. */
function idList(fields: DemoFields, name: string): number[] {
  // Blank parts are dropped, so "3,,5" still gives [3, 5].
  const parts = text(fields, name)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
  const ids = parts.map(Number)
  // One bad id empties the list: "3,x" gives [], not [3], so a request isn't carried out for just
  // some of the lines meant.
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : []
}

function goodsInfo(line: DemoOrderGoods): RefundGoodsInfo {
  return { order_goods_id: line.order_goods_id, sku_image: line.sku_image, sku_name: line.sku_name }
}

/**
 * The list of decisions accepted at run time. A decision added to ShopDecision also has to be
 * added here, or the demo endpoint refuses it.
 */
const DECISIONS: ShopDecision[] = ['agree', 'refuse', 'complete']

defineHandlers({
  '/api/orderrefund/refundData': memberOnly(({ member, fields }) => {
    const line = memberLine(member, num(fields, 'order_goods_id'))
    // When no line was found, orderOf isn't called and order is empty as well; the next check
    // covers both.
    const order = line && orderOf(line)
    if (!line || !order || !isOpenToRefund(line)) return fail(NO_CASE)
    // The reasons are copied into a new array, so changing the answer can't change the shop's
    // configuration in db.
    return ok({
      refund_type: refundTypesFor(order),
      order_goods_info: goodsInfo(line),
      refund_money: yuan(lineShare(line)),
      refund_reason_type: [...db.refundConfig.reasons],
    })
  }),

  '/api/orderrefund/orderGoods': memberOnly(({ member, fields }) => {
    // Matching the id and the member in one lookup makes another member's order look the same as
    // one that doesn't exist.
    const order = db.orders.find((row) => row.order_id === num(fields, 'order_id') && row.member_id === member.member_id)
    if (!order) return fail('订单不存在')
    // Lines not open to a refund are left out. If none is open, the answer still succeeds with an
    // empty list.
    const lines = db.orderGoods.filter((line) => line.order_id === order.order_id && isOpenToRefund(line))
    return ok({ order_id: order.order_id, order_status: order.order_status, order_goods: lines.map((line) => ({ order_goods_id: line.order_goods_id, sku_image: line.sku_image, sku_name: line.sku_name })) })
  }),

  '/api/orderrefund/refundDataBatch': memberOnly(({ member, fields }) => {
    const ids = idList(fields, 'order_goods_ids')
    const lines = ids.map((id) => memberLine(member, id))
    // The length check is needed because every() is true for an empty array, which is what idList
    // returns for bad input. A single unknown or closed line refuses the whole batch.
    if (lines.length === 0 || !lines.every((line) => line && isOpenToRefund(line))) return fail(NO_CASE)
    // The cast is sound because the check above has ruled out missing lines.
    const chosen = lines as DemoOrderGoods[]
    // The distinct order ids must come to exactly one: lines from orders 4 and 4 pass, lines from
    // 4 and 5 are refused.
    if (new Set(chosen.map((line) => line.order_id)).size !== 1) return fail('只能选择同一订单的商品')
    // The shares are added as numbers and yuan formats the total once, at the end.
    return ok({
      order_goods_info: chosen.map(goodsInfo),
      refund_money: yuan(chosen.reduce((sum, line) => sum + lineShare(line), 0)),
      refund_reason_type: [...db.refundConfig.reasons],
    })
  }),

  '/api/orderrefund/refund': memberOnly(({ member, fields }) => {
    const result = applyRefund(member, idList(fields, 'order_goods_ids'), {
      refund_type: num(fields, 'refund_type'),
      refund_reason: text(fields, 'refund_reason'),
      refund_remark: text(fields, 'refund_remark'),
    })
    // applyRefund gives back a refusal text or a list, and the client receives the length of that
    // list as data.
    return typeof result === 'string' ? fail(result) : ok(result.length, '申请成功')
  }),

  '/api/orderrefund/detail': memberOnly(({ member, fields }) => {
    const line = memberLine(member, num(fields, 'order_goods_id'))
    // caseOf runs only for a line that was found. A line without a case ends in the same refusal.
    const refund = line && caseOf(line)
    return refund ? ok(refundView(refund)) : fail(NO_CASE)
  }),

  '/api/orderrefund/lists': memberOnly(({ member, fields }) => {
    // Paging comes first here, so refundView runs just for the rows on the page.
    const page = paged(casesOf(member), fields)
    return ok({ ...page, list: page.list.map(refundView) })
  }),

  '/api/orderrefund/cancel': memberOnly(({ member, fields }) => {
    const problem = cancelRefund(member, num(fields, 'order_goods_id'))
    return problem ? fail(problem) : ok(1, '撤销成功')
  }),

  '/api/orderrefund/delivery': memberOnly(({ member, fields }) => {
    // The line id and the parcel details go to the rule unchecked; sendBack answers with a problem
    // text if it refuses.
    const problem = sendBack(member, num(fields, 'order_goods_id'), {
      refund_delivery_name: text(fields, 'refund_delivery_name'),
      refund_delivery_no: text(fields, 'refund_delivery_no'),
      refund_delivery_remark: text(fields, 'refund_delivery_remark'),
    })
    return problem ? fail(problem) : ok(1, '提交成功')
  }),

  // The shop's back office, for demos and tests: no member acts here.
  '/api/demo/refund': ({ fields }) => {
    const decision = text(fields, 'decision') as ShopDecision
    // The cast above checks nothing at run time, so this test is what keeps unknown words away
    // from shopDecides.
    if (!DECISIONS.includes(decision)) return fail('decision: agree, refuse or complete')
    const problem = shopDecides(num(fields, 'order_goods_id'), decision)
    return problem ? fail(problem) : ok(null)
  },
})
