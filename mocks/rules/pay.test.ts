/*
 * Drives trades through payment against the shared mock db and checks what moved: balance, points,
 * order status and ledger. A trade comes from findTrade, createTrade or createRecharge and goes to
 * payTrade, which settles it at once or leaves it pending until providerPaid. Amounts given to the
 * arrange helpers are yuan strings, while amounts read back are whole cents, so '100.00' becomes
 * 10000. The tests hold the live rows, so an expect after a payment sees what the rules wrote.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById } from '../db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '../fixtures'
import { ledgerOf } from './ledger'
import { ORDER_STATUS } from './order-state'
import { createTrade, findTrade, payTrade, providerPaid, settleTrade } from './pay'
import { createRecharge } from './recharge'

function orderFor(memberId: number, price = '30.00') {
  const { sku_id } = arrangeGoods({ price })
  const { order_id } = arrangeOrder(memberId, { lines: [{ sku_id, num: 1 }] })
  // Hands out the row in db.orders itself, so a test can set order_status before paying and read
  // the result afterwards.
  return db.orders.find((order) => order.order_id === order_id)!
}

describe('paying a trade', () => {
  it('pays an order with the balance at once, once: the balance falls, the order is paid, the reward points come', () => {
    const { member_id } = arrangeMember({ balance: '100.00' })
    const order = orderFor(member_id)
    const trade = findTrade(order.out_trade_no)!
    // The balance of 10000 covers all 3000, so nothing is left for a kit and the empty pay_type is
    // not checked.
    expect(payTrade(trade, { pay_type: '', is_balance: true })).toEqual({ settled: true })
    // 10000 - 3000 leaves 7000. The 3000 cents are 30 whole yuan, worth 30 points at one point per
    // yuan.
    expect(memberById(member_id)).toMatchObject({ balance: 7000, point: 30 })
    expect(order).toMatchObject({ order_status: ORDER_STATUS.paid, balance_money: 3000, pay_type: 'balance' })
    expect(ledgerOf(member_id, ['balance'])[0]).toMatchObject({ account_data: -3000, from_type: 'order', type_tag: String(order.order_id) })
    // pay_status is already 1, so tradeProblem stops the second call before any balance is worked
    // out.
    expect(payTrade(trade, { pay_type: '', is_balance: true })).toBe('订单已支付，请勿重复支付')
    expect(memberById(member_id)!.balance).toBe(7000)
  })

  it('takes nothing until the provider reports a kit payment, then takes the balance part with it', () => {
    const { member_id } = arrangeMember({ balance: '10.00' })
    const order = orderFor(member_id)
    const trade = findTrade(order.out_trade_no)!
    // The balance gives 1000 of the 3000, so 2000 is left for the kit. The split is only noted in
    // trade.pending here.
    expect(payTrade(trade, { pay_type: 'alipay', is_balance: true })).toEqual({ settled: false, left: 2000, pay_type: 'alipay' })
    expect(memberById(member_id)!.balance).toBe(1000)
    expect(order.order_status).toBe(ORDER_STATUS.unpaid)
    expect(providerPaid(trade)).toBeNull()
    expect(memberById(member_id)!.balance).toBe(0)
    expect(order.order_status).toBe(ORDER_STATUS.paid)
    // pay_status is looked at before pending, which settling cleared, so a repeated notice hears
    // "already paid" and not "not started".
    expect(providerPaid(trade)).toBe('订单已支付，请勿重复支付')
  })

  it.each([
    ['no pay type while money is left', { pay_type: '', is_balance: false }, '请选择支付方式'],
    ['a pay type the shop does not offer', { pay_type: 'unionpay', is_balance: false }, '请选择支付方式'],
  ])('refuses %s', (_, choice, problem) => {
    const { member_id } = arrangeMember()
    const trade = findTrade(orderFor(member_id).out_trade_no)!
    expect(payTrade(trade, choice)).toBe(problem)
    // With pending still null, a provider notice for this trade would find nothing to settle.
    expect(trade.pending).toBeNull()
  })

  it('refuses the balance when the shop turned balance payment off', () => {
    const { member_id } = arrangeMember({ balance: '100.00' })
    db.payConfig.balance_pay = 0
    const trade = findTrade(orderFor(member_id).out_trade_no)!
    // wechatpay could take the whole sum, but asking for a balance that is turned off is refused
    // outright, without falling back to the kit.
    expect(payTrade(trade, { pay_type: 'wechatpay', is_balance: true })).toBe('商家未开启余额支付')
  })

  it('refuses an order that was closed meanwhile, and one already paid through another trade', () => {
    const { member_id } = arrangeMember({ balance: '100.00' })
    const first = orderFor(member_id)
    const second = orderFor(member_id)
    first.order_status = ORDER_STATUS.closed
    expect(payTrade(findTrade(first.out_trade_no)!, { pay_type: '', is_balance: true })).toBe('订单状态已改变，请刷新后重试')
    // This second trade covers an order that also has its own trade number, so one order can be
    // reached through two trades.
    const merged = createTrade({ member_id, event: 'order', money: second.pay_money, order_ids: [second.order_id] })
    expect(settleTrade(merged, '', second.pay_money)).toBeNull()
    // findTrade makes a fresh trade with pay_status 0 here, so the refusal has to come from the
    // order's own status.
    expect(payTrade(findTrade(second.out_trade_no)!, { pay_type: '', is_balance: true })).toBe('订单已支付，请勿重复支付')
  })

  it('splits the balance of a merged trade over its orders', () => {
    const { member_id } = arrangeMember({ balance: '40.00' })
    const [a, b] = [orderFor(member_id, '30.00'), orderFor(member_id, '20.00')]
    const trade = createTrade({ member_id, event: 'order', money: 5000, order_ids: [a.order_id, b.order_id] })
    payTrade(trade, { pay_type: 'wechatpay', is_balance: true })
    expect(providerPaid(trade)).toBeNull()
    // The 4000 fills the first order with 3000 and leaves 1000 for the second, whose other 1000
    // goes through the kit.
    expect([a.balance_money, b.balance_money]).toEqual([3000, 1000])
    expect(ledgerOf(member_id, ['balance']).slice(0, 2).map((entry) => [entry.type_tag, entry.account_data])).toEqual(
      expect.arrayContaining([
        [String(a.order_id), -3000],
        [String(b.order_id), -1000],
      ]),
    )
  })
})

describe('recharging the balance', () => {
  it('raises the balance by the package face value once its trade is paid', () => {
    const member = memberById(arrangeMember({ balance: '5.00' }).member_id)!
    const trade = createRecharge(member, { recharge_id: 1, face_value: '' })
    if (typeof trade === 'string') throw new Error(trade)
    expect(trade.money).toBe(9850)
    expect(payTrade(trade, { pay_type: 'wechatpay', is_balance: true })).toBe('该支付不能使用余额')
    expect(payTrade(trade, { pay_type: 'wechatpay', is_balance: false })).toMatchObject({ settled: false, left: 9850 })
    expect(providerPaid(trade)).toBeNull()
    expect(member.balance).toBe(500 + 10000)
    // The consumption reward is for trades of the event 'order' only, so a recharge brings no
    // points.
    expect(member.point).toBe(0)
    expect(db.rechargeOrders.at(-1)).toMatchObject({ status: 1, face_value: 10000, buy_price: 9850, out_trade_no: trade.out_trade_no })
  })

  it.each([['0'], ['0.00'], ['1.005'], ['-5'], ['abc'], ['']])('refuses the typed amount "%s"', (typed) => {
    const member = memberById(arrangeMember().member_id)!
    expect(createRecharge(member, { recharge_id: 0, face_value: typed })).toBe('请输入正确的充值金额')
  })

  it('credits a typed amount as paid', () => {
    const member = memberById(arrangeMember().member_id)!
    // A single decimal is accepted: 66.6 yuan becomes 6660 cents.
    const trade = createRecharge(member, { recharge_id: 0, face_value: '66.6' })
    expect(trade).toMatchObject({ money: 6660, event: 'recharge' })
  })
})
