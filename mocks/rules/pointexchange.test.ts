/*
 * Runs points exchanges from pricing to delivery or closing against the mock db. An exchange takes
 * its points when it is created; one without money to pay is done in the same call, while one with
 * money waits for its trade to go through payTrade. The tests compare the member's points and
 * balance, the item's stock and the linked goods order before and after.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById } from '../db'
import { arrangeAddresses, arrangeExchanges, arrangeMember } from '../fixtures'
import { ledgerOf } from './ledger'
import { closeExchange, createExchange, priceExchange } from './pointexchange'
import { findTrade, payTrade } from './pay'

const NO_EXTRAS = { buyer_message: '', mobile: '', buyer_ask_delivery_time: '' }

/**
 * Prices and creates in one call, since a refusal can come from either step and both answer with a
 * string. The defaults stand before the spread so a case can override them; sku_id 0 falls back to
 * the item's own SKU.
 */
function make(memberId: number, input: { id: number; sku_id?: number; num?: number }, delivery = '', mobile = '') {
  const member = memberById(memberId)!
  const pricing = priceExchange(member, { sku_id: 0, num: 1, ...input }, { delivery_type: delivery, store_id: 0 })
  if (typeof pricing === 'string') return pricing
  return createExchange(member, pricing, { ...NO_EXTRAS, mobile })
}

describe('points exchanges', () => {
  it('takes the points through the ledger and gives a coupon or a red packet at once', () => {
    const { member_id } = arrangeMember({ point: 1000, balance: '0.00' })
    const coupons = db.memberCoupons.filter((row) => row.member_id === member_id).length
    const coupon = make(member_id, { id: 11, num: 2 })
    const hongbao = make(member_id, { id: 12 })
    // Two coupons cost 50 points each. With order_money 0 the exchange is done on creation,
    // without a payment.
    expect(coupon).toMatchObject({ order_status: 1, point: 100, order_money: 0 })
    expect(hongbao).toMatchObject({ order_status: 1, point: 200 })
    expect(db.memberCoupons.filter((row) => row.member_id === member_id)).toHaveLength(coupons + 2)
    // 1000 - 100 - 200 leaves 700 points, and the red packet adds 1000 cents to an empty balance.
    expect(memberById(member_id)).toMatchObject({ point: 700, balance: 1000 })
    expect(ledgerOf(member_id, ['point']).slice(0, 2).map((row) => [row.type_name, row.account_data])).toEqual([
      ['积分兑换', -200],
      ['积分兑换', -100],
    ])
  })

  // One unit of item 5 costs 120 points, so 100 is too few; the 5000 in the other rows keeps
  // points from being the reason.
  it.each([
    ['too few points', 100, { id: 5, sku_id: 111 }, 'store', '13800000009', '积分不足'],
    ['above the item’s most per exchange', 5000, { id: 5, sku_id: 111, num: 6 }, 'store', '13800000009', '该商品每次最多兑换5件'],
    ['no stock left', 5000, { id: 8, sku_id: 91 }, 'store', '13800000009', '库存不足'],
    ['a SKU of other goods', 5000, { id: 5, sku_id: 1 }, 'store', '13800000009', '兑换商品不存在'],
    ['pickup without a phone', 5000, { id: 5, sku_id: 111 }, 'store', '', '请输入正确的预留手机'],
    ['express without an address', 5000, { id: 5, sku_id: 111 }, 'express', '', '请先选择您的收货地址'],
  ])('refuses %s and changes nothing', (_case, point, input, delivery, mobile, problem) => {
    const { member_id } = arrangeMember({ point })
    expect(make(member_id, input, delivery, mobile)).toBe(problem)
    expect(memberById(member_id)!.point).toBe(point)
    expect(db.pointOrders.filter((row) => row.member_id === member_id)).toHaveLength(0)
  })

  it('keeps goods with money to pay unpaid until their trade is paid, then delivers them as a goods order paid with points', () => {
    const { member_id } = arrangeMember({ point: 500, balance: '20.00' })
    arrangeAddresses(member_id, [{ name: '王五' }])
    const order = make(member_id, { id: 5, sku_id: 111, num: 2 }, 'express')
    if (typeof order === 'string') throw new Error(order)
    expect(order).toMatchObject({ order_status: 0, relate_order_id: 0, price: 200, order_money: 200 })
    const trade = findTrade(order.out_trade_no)!
    expect(payTrade(trade, { pay_type: '', is_balance: true })).toEqual({ settled: true })
    expect(order.order_status).toBe(1)
    const goodsOrder = db.orders.find((row) => row.order_id === order.relate_order_id)!
    expect(goodsOrder).toMatchObject({ member_id, pay_type: 'POINT', order_status: 1, name: '王五' })
    // 500 - 2 × 120 leaves 260 points and 2000 - 200 leaves 1800 cents. No reward points come, as
    // the trade's event is not 'order'.
    expect(memberById(member_id)).toMatchObject({ point: 260, balance: 1800 })
    expect(payTrade(trade, { pay_type: '', is_balance: true })).toBe('订单已支付，请勿重复支付')
  })

  it('gives the points and the stock back when an unpaid exchange closes, once', () => {
    const { member_id } = arrangeMember({ point: 500 })
    // Read before the exchange is made, so the later comparison covers both taking the stock and
    // giving it back.
    const stock = db.pointGoods.find((row) => row.id === 5)!.stock
    const [orderId] = arrangeExchanges(member_id, [{ id: 5, sku_id: 111, num: 2 }])
    const order = db.pointOrders.find((row) => row.order_id === orderId)!
    expect(memberById(member_id)!.point).toBe(260)
    expect(closeExchange(order)).toBeNull()
    expect(order.order_status).toBe(-1)
    expect(memberById(member_id)!.point).toBe(500)
    expect(db.pointGoods.find((row) => row.id === 5)!.stock).toBe(stock)
    // Without this refusal a second close would credit the 240 points again and end at 740.
    expect(closeExchange(order)).toBe('兑换订单状态已改变，请刷新后重试')
    // The trade outlives the closed exchange, so paying it must be refused by the exchange's
    // status.
    expect(payTrade(findTrade(order.out_trade_no)!, { pay_type: 'alipay', is_balance: false })).toBe('兑换订单已关闭')
  })
})
