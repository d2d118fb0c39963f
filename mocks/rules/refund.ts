// After-sales cases of order lines. A line's `refund_status` moves only here:
//   0 / -1 → 1 applied → (refund only) 3 refunded
//                      → (return and refund) 4 waiting for the return → 5 returned → 3
//   the shop may refuse at 1, 4 or 5 (-1, a new application is allowed); the buyer may
//   cancel at 1 or 4 (back to 0). Every step is written into the negotiation record.
// A refund pays the line's share of the order back to the balance through the ledger,
// and gives the stock back when the goods are in the shop again.
import type { RefundAction } from '@/types'
import { db, nextId, now, type DemoMember, type DemoOrder, type DemoOrderGoods, type DemoRefund } from '../db'
import { addLedgerEntry } from './ledger'
import { yuan, type Cents } from './money'
import { ORDER_STATUS } from './order-state'
import { restore } from './stock'

export const REFUND_STATUS = { none: 0, failed: -1, applied: 1, refunded: 3, waitReturn: 4, returned: 5 } as const

export const REFUND_STATUS_NAME: Record<number, string> = { [-1]: '退款失败', 1: '退款中', 3: '退款成功', 4: '待买家退货', 5: '待商家收货' }

/** The buyer and the seller in the negotiation record. */
const BUYER = 1
const SELLER = 2

/** Refunds go back to the member's balance. */
const TO_BALANCE = 3

export type ShopDecision = 'agree' | 'refuse' | 'complete'

export function lineById(orderGoodsId: number): DemoOrderGoods | undefined {
  return db.orderGoods.find((line) => line.order_goods_id === orderGoodsId)
}

/** The member's own line, or undefined. */
export function memberLine(member: DemoMember, orderGoodsId: number): DemoOrderGoods | undefined {
  const line = lineById(orderGoodsId)
  return line && line.member_id === member.member_id ? line : undefined
}

export function orderOf(line: DemoOrderGoods): DemoOrder | undefined {
  return db.orders.find((order) => order.order_id === line.order_id)
}

export function refundOf(orderGoodsId: number): DemoRefund | undefined {
  return db.refunds.find((refund) => refund.order_goods_id === orderGoodsId)
}

/** A line with a case on file (any state but "none"). */
export function caseOf(line: DemoOrderGoods): DemoRefund | undefined {
  return line.refund_status === REFUND_STATUS.none ? undefined : refundOf(line.order_goods_id)
}

/** The refund types the shop allows: refund only before shipping, also a return once shipped. */
export function refundTypesFor(order: DemoOrder): number[] {
  if (order.order_status === ORDER_STATUS.paid) return [1]
  if (order.order_status === ORDER_STATUS.shipped || order.order_status === ORDER_STATUS.received || order.order_status === ORDER_STATUS.done) return [1, 2]
  return []
}

/** Whether the member may apply for this line now. */
export function isOpenToRefund(line: DemoOrderGoods): boolean {
  const order = orderOf(line)
  return !!order && refundTypesFor(order).length > 0 && (line.refund_status === REFUND_STATUS.none || line.refund_status === REFUND_STATUS.failed)
}

/**
 * The line's share of what the order cost: in proportion to its goods money; the order's
 * last line takes what the rounding left, so the shares add up to the order's pay money.
 */
export function lineShare(line: DemoOrderGoods): Cents {
  const order = orderOf(line)
  if (!order) return 0
  const lines = db.orderGoods.filter((row) => row.order_id === order.order_id).sort((a, b) => a.order_goods_id - b.order_goods_id)
  const goodsMoney = lines.reduce((sum, row) => sum + row.price * row.num, 0)
  if (goodsMoney <= 0) return 0
  const share = (row: DemoOrderGoods) => Math.floor((order.pay_money * row.price * row.num) / goodsMoney)
  if (lines[lines.length - 1].order_goods_id !== line.order_goods_id) return share(line)
  return order.pay_money - lines.slice(0, -1).reduce((sum, row) => sum + share(row), 0)
}

function log(refund: DemoRefund, way: number, action: string, desc = ''): void {
  refund.logs.push({ action_way: way, action_time: now(), action, desc })
}

function refundNumber(id: number): string {
  return `R${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

export interface Application {
  refund_type: number
  refund_reason: string
  refund_remark: string
}

/** Why these lines cannot be applied for, or null. */
export function applicationProblem(member: DemoMember, ids: number[], application: Application): string | null {
  if (ids.length === 0) return '请选择商品'
  if (new Set(ids).size !== ids.length) return '商品重复'
  let orderId = 0
  for (const id of ids) {
    const line = memberLine(member, id)
    const order = line && orderOf(line)
    if (!line || !order) return '未获取到该订单项退款信息'
    if (orderId && order.order_id !== orderId) return '只能选择同一订单的商品'
    orderId = order.order_id
    if (line.refund_status !== REFUND_STATUS.none && line.refund_status !== REFUND_STATUS.failed) return '该商品已申请退款，请勿重复提交'
    const types = refundTypesFor(order)
    if (types.length === 0) return '该订单不能申请退款'
    if (!types.includes(application.refund_type)) return '请选择退款方式'
  }
  if (!application.refund_reason.trim()) return '请选择退款原因'
  if ([...application.refund_remark].length > 200) return '退款说明最多200个字'
  return null
}

/** Opens a case for each line (a line with a failed case opens it again); answers the cases or the problem. */
export function applyRefund(member: DemoMember, ids: number[], application: Application): DemoRefund[] | string {
  const problem = applicationProblem(member, ids, application)
  if (problem) return problem
  return ids.map((id) => {
    const line = lineById(id)!
    let refund = refundOf(id)
    if (!refund) {
      const refund_id = nextId('refund')
      refund = {
        refund_id,
        order_goods_id: id,
        order_id: line.order_id,
        member_id: member.member_id,
        refund_no: '',
        refund_status: REFUND_STATUS.none,
        refund_type: 1,
        refund_money_type: TO_BALANCE,
        refund_reason: '',
        refund_remark: '',
        refund_apply_money: 0,
        refund_real_money: 0,
        refund_action_time: 0,
        refund_time: 0,
        refund_delivery_name: '',
        refund_delivery_no: '',
        refund_delivery_remark: '',
        logs: [],
      }
      db.refunds.push(refund)
    }
    Object.assign(refund, {
      refund_no: refundNumber(nextId('refund')),
      refund_status: REFUND_STATUS.applied,
      refund_type: application.refund_type,
      refund_reason: application.refund_reason.trim(),
      refund_remark: application.refund_remark,
      refund_apply_money: lineShare(line),
      refund_real_money: 0,
      refund_action_time: now(),
      refund_time: 0,
      refund_delivery_name: '',
      refund_delivery_no: '',
      refund_delivery_remark: '',
    })
    line.refund_status = REFUND_STATUS.applied
    log(refund, BUYER, application.refund_type === 2 ? '买家申请退货退款' : '买家申请仅退款', `退款原因：${refund.refund_reason}`)
    return refund
  })
}

function moveCase(refund: DemoRefund, status: number): void {
  refund.refund_status = status
  const line = lineById(refund.order_goods_id)
  if (line) line.refund_status = status
}

/** The buyer withdraws an application that waits for the shop or for the return. */
export function cancelRefund(member: DemoMember, orderGoodsId: number): string | null {
  const line = memberLine(member, orderGoodsId)
  const refund = line && caseOf(line)
  if (!refund) return '未获取到该订单项退款信息'
  if (refund.refund_status !== REFUND_STATUS.applied && refund.refund_status !== REFUND_STATUS.waitReturn) return '当前状态不能撤销申请'
  moveCase(refund, REFUND_STATUS.none)
  log(refund, BUYER, '买家撤销退款申请')
  return null
}

export interface Waybill {
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
}

/** The buyer reports the goods sent back. */
export function sendBack(member: DemoMember, orderGoodsId: number, waybill: Waybill): string | null {
  const line = memberLine(member, orderGoodsId)
  const refund = line && caseOf(line)
  if (!refund) return '未获取到该订单项退款信息'
  if (refund.refund_status !== REFUND_STATUS.waitReturn) return '当前状态不能填写退货物流'
  const name = waybill.refund_delivery_name.trim()
  const no = waybill.refund_delivery_no.trim()
  if (!name) return '请输入物流公司'
  if (!no) return '请输入物流单号'
  Object.assign(refund, { refund_delivery_name: name, refund_delivery_no: no, refund_delivery_remark: waybill.refund_delivery_remark.trim() })
  moveCase(refund, REFUND_STATUS.returned)
  log(refund, BUYER, '买家已退货', `物流公司：${name}，物流单号：${no}`)
  return null
}

/** Pays the case out: the money to the balance through the ledger, the stock back when the goods are in the shop. */
function completeRefund(refund: DemoRefund): string | null {
  const line = lineById(refund.order_goods_id)
  const order = line && orderOf(line)
  if (!line || !order) return '订单不存在'
  const money = refund.refund_apply_money
  if (money > 0) {
    const entry = addLedgerEntry({ member_id: refund.member_id, account_type: 'balance', amount: money, from_type: 'refund', type_name: '订单退款', type_tag: order.order_id })
    if (typeof entry === 'string') return entry
  }
  // A refund only after shipping leaves the goods with the buyer.
  if (refund.refund_type === 2 || order.delivery_time === 0) restore([{ sku_id: line.sku_id, num: line.num }])
  refund.refund_real_money = money
  refund.refund_money_type = TO_BALANCE
  refund.refund_time = now()
  moveCase(refund, REFUND_STATUS.refunded)
  log(refund, SELLER, '卖家已退款', `退款金额：￥${yuan(money)}，已退回余额`)
  return null
}

/** The shop's side of a case: agree, refuse, or take the goods back and refund. */
export function shopDecides(orderGoodsId: number, decision: ShopDecision): string | null {
  const line = lineById(orderGoodsId)
  const refund = line && caseOf(line)
  if (!refund) return '未获取到该订单项退款信息'
  const status = refund.refund_status
  if (decision === 'agree') {
    if (status !== REFUND_STATUS.applied) return '当前状态不能同意申请'
    if (refund.refund_type === 2) {
      moveCase(refund, REFUND_STATUS.waitReturn)
      log(refund, SELLER, '卖家同意退货', `请将商品退回：${db.refundConfig.shop_address}`)
      return null
    }
    log(refund, SELLER, '卖家同意退款')
    return completeRefund(refund)
  }
  if (decision === 'refuse') {
    if (status !== REFUND_STATUS.applied && status !== REFUND_STATUS.waitReturn && status !== REFUND_STATUS.returned) return '当前状态不能拒绝'
    moveCase(refund, REFUND_STATUS.failed)
    log(refund, SELLER, status === REFUND_STATUS.returned ? '卖家拒绝收货，退款关闭' : '卖家拒绝退款申请')
    return null
  }
  if (status === REFUND_STATUS.returned || (status === REFUND_STATUS.applied && refund.refund_type === 1)) {
    if (status === REFUND_STATUS.returned) log(refund, SELLER, '卖家确认收货')
    return completeRefund(refund)
  }
  return '当前状态不能完成退款'
}

/** The buttons the member may press on a case now. */
export function refundActions(refund: DemoRefund): RefundAction[] {
  const line = lineById(refund.order_goods_id)
  switch (refund.refund_status) {
    case REFUND_STATUS.applied:
      return [{ event: 'orderRefundCancel', title: '撤销申请' }]
    case REFUND_STATUS.waitReturn:
      return [
        { event: 'orderRefundDelivery', title: '填写发货物流' },
        { event: 'orderRefundCancel', title: '撤销申请' },
      ]
    case REFUND_STATUS.failed:
      return line && isOpenToRefund(line) ? [{ event: 'orderRefundAsk', title: '重新申请' }] : []
    default:
      return []
  }
}

/** The member's cases, newest application first. */
export function casesOf(member: DemoMember): DemoRefund[] {
  return db.refunds
    .filter((refund) => refund.member_id === member.member_id && refund.refund_status !== REFUND_STATUS.none)
    .sort((a, b) => b.refund_action_time - a.refund_action_time || b.refund_id - a.refund_id)
}
