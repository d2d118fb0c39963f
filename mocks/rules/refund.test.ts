/*
 * Drives refund cases through applying, the shop's decisions, sending back and withdrawing, and
 * checks the states, messages, money and stock that result. The helpers arrange a fresh member,
 * goods and order in the shared demo `db`, then call the rules directly, or through `demo.refund`
 * where the control's answer matters. The order of calls decides the outcome: a return completes
 * only after it was applied for, agreed to and sent back. Expectations read the rows again from
 * `db`, so they see what was stored.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById } from '../db'
import { demo } from '../control'
import { arrangeGoods, arrangeMember, arrangeOrder } from '../fixtures'
import { ORDER_STATUS, type OrderStatus } from './order-state'
import { applyRefund, cancelRefund, lineShare, refundActions, refundOf, refundTypesFor, sendBack, shopDecides, type ShopDecision } from './refund'
import { skuById } from './stock'

const line = (id: number) => db.orderGoods.find((row) => row.order_goods_id === id)!
const member = (id: number) => memberById(id)!
/**
 * Carrier and number must both be non-blank, or `sendBack` answers with a problem and leaves the
 * state alone.
 */
const WAYBILL = { refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF100', refund_delivery_remark: '' }

/**
 * The balance starts at 0, so whatever it holds later came from the refund. The default status,
 * received, allows both refund types. `ids` and `skus` follow the order of `lines`.
 */
function arrange(status: OrderStatus = ORDER_STATUS.received, lines = [{ price: '30.00', num: 1 }]) {
  const { member_id } = arrangeMember({ balance: 0 })
  const skus = lines.map(({ price }) => arrangeGoods({ price, stock: 10 }).sku_id)
  const { order_id, order_goods_ids } = arrangeOrder(member_id, { lines: skus.map((sku_id, index) => ({ sku_id, num: lines[index].num })), status })
  return { member_id, order_id, ids: order_goods_ids, skus }
}

function apply(member_id: number, ids: number[], refund_type = 1) {
  return applyRefund(member(member_id), ids, { refund_type, refund_reason: '不想要了', refund_remark: '' })
}

describe('the after-sales road of a line', () => {
  // Steps pair an action with the status expected right after it. Agreeing to a refund only goes
  // straight to 3, because `shopDecides` pays out in the same call; agreeing to a return stops at
  // 4 until the goods are sent.
  it.each([
    ['refund only: agreed is refunded', 1, [['agree', 3]]],
    ['refund only: refused fails', 1, [['refuse', -1]]],
    ['refund only: completed at once is refunded', 1, [['complete', 3]]],
    ['return: agreed waits for the goods, then completes', 2, [['agree', 4], ['send', 5], ['complete', 3]]],
    ['return: the goods refused close the case', 2, [['agree', 4], ['send', 5], ['refuse', -1]]],
    ['return: the buyer withdraws while sending back', 2, [['agree', 4], ['cancel', 0]]],
    ['the buyer withdraws before the shop decides', 1, [['cancel', 0]]],
  ] as [string, number, [ShopDecision | 'send' | 'cancel', number][]][])('%s', (_case, type, steps) => {
    const { member_id, ids } = arrange()
    expect(apply(member_id, ids, type)).toHaveLength(1)
    expect(line(ids[0]).refund_status).toBe(1)
    for (const [step, status] of steps) {
      const problem =
        step === 'send' ? sendBack(member(member_id), ids[0], WAYBILL) : step === 'cancel' ? cancelRefund(member(member_id), ids[0]) : shopDecides(ids[0], step)
      expect(problem).toBeNull()
      expect(line(ids[0]).refund_status).toBe(status)
      // The status is stored on both the line and the case, and the two must move together. After
      // a withdrawal the case row still exists with status 0, which is why `refundOf` finds it
      // here.
      expect(refundOf(ids[0])!.refund_status).toBe(status)
    }
  })

  // The number is both the state the case is brought to beforehand and the state it must still
  // have after the refused step.
  it.each([
    ['a second application while one is open', 1, () => 'apply', '该商品已申请退款，请勿重复提交'],
    ['agreeing twice', 3, () => 'agree', '当前状态不能同意申请'],
    ['sending back before the shop agreed', 1, () => 'send', '当前状态不能填写退货物流'],
    ['withdrawing a refunded case', 3, () => 'cancel', '当前状态不能撤销申请'],
    ['completing a return not sent back', 4, () => 'complete', '当前状态不能完成退款'],
  ])('refuses %s and keeps the state', (_case, status, step, problem) => {
    const { member_id, ids } = arrange()
    // Type 2 in all rows, since a refund only would skip state 4. State 1 needs nothing beyond
    // this application.
    apply(member_id, ids, 2)
    if (status === 3) {
      shopDecides(ids[0], 'agree')
      sendBack(member(member_id), ids[0], WAYBILL)
      shopDecides(ids[0], 'complete')
    } else if (status === 4) shopDecides(ids[0], 'agree')
    const what = step()
    const result =
      what === 'apply' ? apply(member_id, ids, 2) : what === 'send' ? sendBack(member(member_id), ids[0], WAYBILL) : what === 'cancel' ? cancelRefund(member(member_id), ids[0]) : shopDecides(ids[0], what as ShopDecision)
    expect(result).toBe(problem)
    expect(line(ids[0]).refund_status).toBe(status)
  })

  // A second application reuses the case row: its fields are overwritten, while `logs` is only
  // appended to. That is why three entries remain from two applications and one refusal, yet the
  // line has a single row in `db.refunds`.
  it('opens a refused line again and keeps the whole negotiation record', () => {
    const { member_id, ids } = arrange()
    apply(member_id, ids)
    shopDecides(ids[0], 'refuse')
    expect(refundActions(refundOf(ids[0])!)).toEqual([{ event: 'orderRefundAsk', title: '重新申请' }])
    expect(applyRefund(member(member_id), ids, { refund_type: 2, refund_reason: '质量问题', refund_remark: '屏幕有划痕' })).toHaveLength(1)
    expect(refundOf(ids[0])).toMatchObject({ refund_status: 1, refund_type: 2, refund_reason: '质量问题', refund_remark: '屏幕有划痕' })
    // The first number is who acted: 1 the buyer, 2 the seller.
    expect(refundOf(ids[0])!.logs.map((entry) => [entry.action_way, entry.action])).toEqual([
      [1, '买家申请仅退款'],
      [2, '卖家拒绝退款申请'],
      [1, '买家申请退货退款'],
    ])
    expect(db.refunds.filter((row) => row.order_goods_id === ids[0])).toHaveLength(1)
  })

  // A paid order allows type 1 only, so type 2 is turned down before the reason is looked at. The
  // reason of one space is trimmed to nothing. The checks run before any write, so the line stays
  // at 0.
  it('refuses another member, a type the order does not allow and a missing reason', () => {
    const { member_id, ids } = arrange(ORDER_STATUS.paid)
    const other = arrangeMember()
    expect(apply(other.member_id, ids)).toBe('未获取到该订单项退款信息')
    expect(apply(member_id, ids, 2)).toBe('请选择退款方式')
    expect(applyRefund(member(member_id), ids, { refund_type: 1, refund_reason: ' ', refund_remark: '' })).toBe('请选择退款原因')
    expect(line(ids[0]).refund_status).toBe(0)
  })

  it.each([
    [ORDER_STATUS.unpaid, []],
    [ORDER_STATUS.paid, [1]],
    [ORDER_STATUS.shipped, [1, 2]],
    [ORDER_STATUS.received, [1, 2]],
    [ORDER_STATUS.done, [1, 2]],
  ] as [OrderStatus, number[]][])('an order in status %i allows the types %j', (status, types) => {
    const { order_id } = arrange(status)
    expect(refundTypesFor(db.orders.find((row) => row.order_id === order_id)!)).toEqual(types)
  })
})

describe('a refund pays back', () => {
  it('shares the order money over its lines so the shares add up to what was paid', () => {
    const { order_id, ids } = arrange(ORDER_STATUS.received, [
      { price: '10.00', num: 1 },
      { price: '10.00', num: 2 },
    ])
    // Paying 2000 for goods worth 3000 forces rounding. The first line gets floor(2000 × 1000 /
    // 3000) = 666 and the last takes the remaining 1334; rounding both down would give 666 + 1333
    // and lose one cent.
    db.orders.find((row) => row.order_id === order_id)!.pay_money = 2000
    expect(ids.map((id) => lineShare(line(id)))).toEqual([666, 1334])
  })

  it('books the share to the balance through the ledger and gives the returned goods back to stock', async () => {
    const { member_id, ids, skus } = arrange(ORDER_STATUS.received, [{ price: '30.00', num: 2 }])
    // The arranged order has already taken its 2 pieces from the 10.
    expect(skuById(skus[0])!.stock).toBe(8)
    apply(member_id, ids, 2)
    expect((await demo.refund(ids[0], 'agree')).code).toBe(0)
    sendBack(member(member_id), ids[0], WAYBILL)
    // Neither agreeing nor sending back pays anything; the money moves only on completion.
    expect(member(member_id).balance).toBe(0)
    expect((await demo.refund(ids[0], 'complete')).code).toBe(0)
    expect(member(member_id).balance).toBe(6000)
    // Exactly one ledger entry is expected, for the full 2 × 3000 cents, so a balance changed
    // without the ledger would fail here.
    expect(db.ledger.filter((entry) => entry.member_id === member_id && entry.from_type === 'refund').map((entry) => entry.account_data)).toEqual([6000])
    expect(skuById(skus[0])!.stock).toBe(10)
    expect(refundOf(ids[0])).toMatchObject({ refund_real_money: 6000, refund_time: expect.any(Number) })
    // Done once: a second completion neither pays nor restocks again.
    expect((await demo.refund(ids[0], 'complete')).message).toBe('当前状态不能完成退款')
    expect(member(member_id).balance).toBe(6000)
    expect(skuById(skus[0])!.stock).toBe(10)
  })

  // With a refund only, stock returns only if the order has no delivery time: unshipped goods
  // never left the shop, while received ones stay with the buyer.
  it.each([
    ['received goods kept by the buyer', ORDER_STATUS.received, 0],
    ['an order not yet shipped', ORDER_STATUS.paid, 1],
  ] as [string, OrderStatus, number][])('a refund only of %s gives back %i to stock', (_case, status, restocked) => {
    const { member_id, ids, skus } = arrange(status)
    // Measured after the order took its piece, so the difference below is what the refund alone
    // gave back.
    const before = skuById(skus[0])!.stock
    apply(member_id, ids, 1)
    shopDecides(ids[0], 'agree')
    expect(skuById(skus[0])!.stock - before).toBe(restocked)
    // The buyer gets the full 30.00 in both cases, whether or not stock came back.
    expect(member(member_id).balance).toBe(3000)
  })
})
