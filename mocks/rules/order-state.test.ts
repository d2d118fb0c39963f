/*
 * Walks orders along their status road and checks what the steps leave on the order, its goods and
 * the member's holdings. canMove and roadTo are tested on bare statuses, while the later cases
 * arrange a member, a SKU and an order in the shared db. The order helper looks the row up in db
 * by id, so the checks see the stored state.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeGoods, arrangeHeldCoupons, arrangeMember, arrangeOrder } from '../fixtures'
import { ORDER_STATUS, canMove, moveOrder, roadTo, type OrderStatus } from './order-state'
import { skuById } from './stock'

const order = (id: number) => db.orders.find((row) => row.order_id === id)!

describe('the order road', () => {
  it.each([
    [0, 1, true],
    [0, -1, true],
    [1, 3, true],
    [3, 4, true],
    [4, 10, true],
    [0, 3, false],
    [1, -1, false],
    [10, -1, false],
    [-1, 1, false],
    [3, 1, false],
  ] as [OrderStatus, OrderStatus, boolean][])('%i → %i allowed: %s', (from, to, allowed) => {
    expect(canMove(from, to)).toBe(allowed)
  })

  // Only a target of -1 takes the closing branch, so 0 to 10 passes through 1, 3 and 4. From 1
  // there is no closing step, and from 3 to 3 the loop never starts; both give an empty road.
  it.each([
    [0, 10, [1, 3, 4, 10]],
    [0, -1, [-1]],
    [1, -1, []],
    [3, 3, []],
  ] as [OrderStatus, OrderStatus, OrderStatus[]][])('the road from %i to %i is %j', (from, to, road) => {
    expect(roadTo(from, to)).toEqual(road)
  })

  it('stamps each step, counts the sale on payment and opens the review on receipt', () => {
    const { member_id } = arrangeMember()
    const { goods_id, sku_id } = arrangeGoods({ stock: 5 })
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 2 }], status: ORDER_STATUS.received })
    expect(order(order_id)).toMatchObject({ order_status: 4, is_evaluate: 1, pay_time: expect.any(Number), delivery_time: expect.any(Number), sign_time: expect.any(Number), finish_time: 0 })
    expect(db.goods.find((row) => row.goods_id === goods_id)!.sale_num).toBe(2)
    // 5 in stock less the 2 ordered leaves 3; payment raises sale_num but takes no further stock.
    expect(skuById(sku_id)!.stock).toBe(3)
  })

  it('refuses a step out of turn and changes nothing', () => {
    const { member_id } = arrangeMember()
    const { sku_id } = arrangeGoods()
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status: ORDER_STATUS.paid })
    expect(moveOrder(order(order_id), ORDER_STATUS.closed)).toBe('订单状态已改变，请刷新后重试')
    expect(order(order_id).order_status).toBe(1)
  })

  it('closing an unpaid order gives back its stock, its coupon and the balance it used', () => {
    const { member_id } = arrangeMember({ balance: '20.00' })
    const { sku_id } = arrangeGoods({ stock: 4 })
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 3 }] })
    const [coupon_id] = arrangeHeldCoupons(member_id, [{ state: 2 }])
    const coupon = db.memberCoupons.find((row) => row.coupon_id === coupon_id)!
    // Closing finds the coupon only when both coupon_id and order_id match, so the link is set on
    // both rows.
    Object.assign(coupon, { order_id })
    Object.assign(order(order_id), { coupon_id, balance_money: 500 })
    // The 500 used must be off the figure first: 2000 becomes 1500, and closing books +500 to
    // reach 2000 again.
    db.members.find((row) => row.member_id === member_id)!.balance -= 500

    expect(moveOrder(order(order_id), ORDER_STATUS.closed, '买家取消')).toBeNull()
    expect(order(order_id)).toMatchObject({ order_status: -1, close_cause: '买家取消', close_time: expect.any(Number) })
    expect(skuById(sku_id)!.stock).toBe(4)
    expect(coupon).toMatchObject({ state: 1, order_id: 0 })
    expect(db.members.find((row) => row.member_id === member_id)!.balance).toBe(2000)
  })
})
