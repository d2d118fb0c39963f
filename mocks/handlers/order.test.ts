/*
 * Follows orders through their life over the endpoints: listed, paid or closed, shipped, received.
 * Orders are arranged straight into a given state, then each step is requested with a member's
 * token and checked in the answer or in the stored row. Shipping is the exception: it goes through
 * `demo`, as the shop's side has no request here. The statuses appear as plain numbers: 0 unpaid,
 * 1 paid, 3 shipped, 4 received, 10 done and -1 closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demo } from '../control'
import { db, memberById } from '../db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '../fixtures'
import { ORDER_STATUS, type OrderStatus } from '../rules/order-state'
import { form, postJson } from '../test-fetch'

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The token is spread last and wins over one in `fields`. The type parameter keeps the path
 * literal for `postJson`.
 */
function ask<P extends string>(path: P, token: string, fields: Record<string, string> = {}) {
  return postJson(path, form({ ...fields, token }))
}

/** A member with one order in each of the given states, each of its own goods. */
function memberWith(states: OrderStatus[], balance = '0.00') {
  const member = arrangeMember({ balance })
  const orders = states.map((status) => {
    const { sku_id } = arrangeGoods({ price: '10.00', goods_name: `状态${status}商品` })
    return arrangeOrder(member.member_id, { lines: [{ sku_id, num: 1 }], status }).order_id
  })
  return { ...member, orders }
}

/**
 * Looks the row up anew on each call, so a check after a request sees the current state. The id
 * must exist.
 */
const order = (id: number) => db.orders.find((row) => row.order_id === id)!

describe('the order list and its counts', () => {
  it('names the orders of each status key, newest first, and counts them', async () => {
    // The closed order, last in the list, gets no name of its own; it is expected under `all`
    // alone.
    const { token, orders } = memberWith([0, 1, 3, 4, 10, -1])
    const [unpaid, paid, shipped, received, done] = orders
    arrangeMember()
    // The defaults filter nothing but the status: `order_id` 0 and an empty `searchText` mean no
    // restriction. `extra` overrides them.
    const ids = async (key: string, extra: Record<string, string> = {}) =>
      (await ask('/api/order/lists', token, { page: '1', page_size: '10', order_status: key, order_id: '0', searchText: '', ...extra })).data!.list.map((row) => row.order_id)
    // Ids are in order of creation, so newest first is simply the reverse.
    expect(await ids('all')).toEqual([...orders].reverse())
    expect(await ids('waitpay')).toEqual([unpaid])
    expect(await ids('waitsend')).toEqual([paid])
    expect(await ids('waitconfirm')).toEqual([shipped])
    // Received or done, and not reviewed yet.
    expect(await ids('waitrate')).toEqual([done, received])
    // An unknown key gives an empty list; it does not fall back to `all`.
    expect(await ids('nonsense')).toEqual([])
    expect(await ids('all', { order_id: String(paid) })).toEqual([paid])
    // The search matches part of a goods name here, and the order number in the next check.
    expect(await ids('all', { searchText: '状态3' })).toEqual([shipped])
    expect(await ids('all', { searchText: order(received).order_no })).toEqual([received])

    // Several keys go in one request, separated by commas, and each gets its count, 0 included.
    const counts = await ask('/api/order/num', token, { order_status: 'waitpay,waitsend,waitconfirm,waitrate,refunding' })
    expect(counts.data).toEqual({ waitpay: 1, waitsend: 1, waitconfirm: 1, waitrate: 2, refunding: 0 })
  })

  it('answers the close time with the list, and the buttons of each state', async () => {
    const { token, orders } = memberWith([0, 3, 4])
    const answer = await ask('/api/order/lists', token, { page: '1', page_size: '10', order_status: 'all', order_id: '0', searchText: '' })
    expect(answer.data!.auto_close).toBe(1800)
    // The answer is newest first, so the buttons are keyed by order id to compare them without
    // regard to position.
    const actions = Object.fromEntries(answer.data!.list.map((row) => [row.order_id, row.action!.map((button) => button.action)]))
    expect(actions).toEqual({ [orders[0]]: ['orderClose', 'orderPay'], [orders[1]]: ['trace', 'memberTakeDelivery'], [orders[2]]: ['trace'] })
  })

  it("never shows another member's order", async () => {
    const { orders } = memberWith([0])
    const other = arrangeMember()
    // Another member's order is answered exactly like one that does not exist.
    expect((await ask('/api/order/detail', other.token, { order_id: String(orders[0]) })).message).toBe('订单不存在')
    expect((await ask('/api/order/close', other.token, { order_id: String(orders[0]) })).code).toBe(-1)
    expect((await ask('/api/order/pay', other.token, { order_ids: String(orders[0]) })).message).toBe('订单不存在')
    // The refused close and payment must have left the order as it was.
    expect(order(orders[0]).order_status).toBe(ORDER_STATUS.unpaid)
  })
})

describe('an unpaid order', () => {
  it('closes by itself once its time ran out, at the next request, giving the stock back', async () => {
    // Only `Date` is faked. Real timers keep running, so awaiting a request cannot hang on a
    // frozen one.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { member_id, token } = arrangeMember()
    const { sku_id } = arrangeGoods({ stock: 5 })
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 2 }] })
    // One second short of the 1800 that the list answers as `auto_close`, so the order must still
    // be open.
    vi.setSystemTime(Date.now() + 1799_000)
    expect((await ask('/api/order/detail', token, { order_id: String(order_id) })).data!.order_status).toBe(0)
    // The faked clock stands still between calls, so this lands on 1800 seconds exactly, and
    // reaching the limit is already enough to close.
    vi.setSystemTime(Date.now() + 1000)
    // Nothing runs in the background: this request itself has to close the order before answering.
    const detail = await ask('/api/order/detail', token, { order_id: String(order_id) })
    expect(detail.data).toMatchObject({ order_status: -1, order_status_name: '已关闭', close_cause: '订单超时未支付，系统自动关闭', action: [] })
    // The stock is back at the 5 it was arranged with, although the order was for 2.
    expect(db.skus.find((row) => row.sku_id === sku_id)!.stock).toBe(5)
  })

  it('closes once at the member\'s request; a second close is refused', async () => {
    const { token, orders } = memberWith([0])
    expect(await ask('/api/order/close', token, { order_id: String(orders[0]) })).toMatchObject({ code: 0 })
    expect(order(orders[0])).toMatchObject({ order_status: -1, close_cause: '买家主动关闭订单' })
    // The refusal matters because a second close could otherwise give the stock back twice.
    expect(await ask('/api/order/close', token, { order_id: String(orders[0]) })).toMatchObject({ code: -1, message: '订单状态已改变，请刷新后重试' })
  })

  it('is paid together with others through one merged trade, which pays each of them once', async () => {
    const { token, member_id, orders } = memberWith([0, 0, 1], '50.00')
    // The ids go in one comma-separated field; the answer is the number of a new trade covering
    // both orders.
    const merged = await ask('/api/order/pay', token, { order_ids: `${orders[1]},${orders[0]}` })
    expect(merged.data).toMatch(/^P\d+$/)
    const info = await ask('/api/pay/info', token, { out_trade_no: merged.data! })
    // Two orders of 10.00 make 20.00, and `order_id` is 0 because the trade belongs to no single
    // order.
    expect(info.data).toMatchObject({ pay_money: '20.00', event: 'order', order_id: 0 })
    // The balance of 50.00 covers the whole sum, so the trade is paid at once without a
    // `pay_type`.
    expect(await ask('/api/pay/pay', token, { out_trade_no: merged.data!, pay_type: '', is_balance: '1' })).toMatchObject({ code: 0, data: { pay_status: 1 } })
    expect([order(orders[0]).order_status, order(orders[1]).order_status]).toEqual([1, 1])
    // The stored balance is in hundredths: 5000 less 2000 leaves 3000, so each order was charged
    // once.
    expect(memberById(member_id)!.balance).toBe(3000)
    // Each order's own trade cannot pay it again.
    expect((await ask('/api/pay/pay', token, { out_trade_no: order(orders[0]).out_trade_no, pay_type: '', is_balance: '1' })).message).toBe('订单已支付，请勿重复支付')
    // An order already paid cannot enter another merged trade either.
    expect((await ask('/api/order/pay', token, { order_ids: `${orders[0]}` })).message).toBe('所选订单中有订单已支付或已关闭，请刷新后重试')
    expect((await ask('/api/order/pay', token, { order_ids: '' })).message).toBe('请选择要支付的订单')
  })
})

describe('sending and taking delivery', () => {
  it('ships a paid order of several lines in two parcels with their traces; taking delivery signs them', async () => {
    const { member_id, token } = arrangeMember()
    const first = arrangeGoods({ goods_name: '手机' })
    const second = arrangeGoods({ goods_name: '耳机' })
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id: first.sku_id, num: 1 }, { sku_id: second.sku_id, num: 2 }], status: 1 })
    // Paid but not shipped: there is no delivery to take yet.
    expect(await ask('/api/order/takedelivery', token, { order_id: String(order_id) })).toMatchObject({ code: -1 })

    expect(await demo.shipOrder(order_id)).toMatchObject({ code: 0 })
    // The first call moved the order on from paid, so a repeat must not make further parcels.
    expect(await demo.shipOrder(order_id)).toMatchObject({ code: -1, message: '只有待发货的订单可以发货' })
    const parcels = (await ask('/api/order/package', token, { order_id: String(order_id) })).data!
    // Each order line gets its own parcel, whatever its quantity: the two earphones share the
    // second one.
    expect(parcels.map((parcel) => [parcel.package_name, parcel.goods_list!.map((line) => [line.sku_name, line.num]), parcel.delivery_type])).toEqual([
      ['包裹1', [['手机', 1]], 1],
      ['包裹2', [['耳机', 2]], 1],
    ])
    // `toMatchObject` also compares the length of arrays, so the trace must hold this one entry
    // and no more.
    expect(parcels[0]).toMatchObject({ express_company_name: '顺丰速运', trace: { success: true, list: [{ remark: '商家已发货，等待快递揽收' }] } })
    expect(parcels[0].delivery_no).toMatch(/^SF\d+/)

    expect(await ask('/api/order/takedelivery', token, { order_id: String(order_id) })).toMatchObject({ code: 0 })
    // Receiving the goods also opens the order for reviews, through `is_evaluate`.
    expect(order(order_id)).toMatchObject({ order_status: 4, is_evaluate: 1 })
    const signed = (await ask('/api/order/package', token, { order_id: String(order_id) })).data!
    // The trace is newest first; signing adds an entry in front and keeps the old one.
    expect(signed[1].trace!.list!.map((entry) => entry.remark)).toEqual(['快件已签收，签收人：本人。感谢使用，期待再次为您服务', '商家已发货，等待快递揽收'])
    expect(await ask('/api/order/takedelivery', token, { order_id: String(order_id) })).toMatchObject({ code: -1 })
  })

  it('a virtual order is used, not delivered, and goes in no parcel', async () => {
    const { member_id, token } = arrangeMember()
    const { sku_id } = arrangeGoods()
    // `order_type` 4 makes the order virtual, which changes its button and the endpoint that
    // completes it.
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status: 1, order_type: 4 })
    await demo.shipOrder(order_id)
    expect((await ask('/api/order/detail', token, { order_id: String(order_id) })).data!.action).toEqual([{ action: 'memberVirtualTakeDelivery', title: '确认使用' }])
    expect((await ask('/api/order/package', token, { order_id: String(order_id) })).data).toEqual([])
    // The ordinary endpoint refuses a virtual order even when shipped; the next request, to the
    // virtual one, completes it.
    expect(await ask('/api/order/takedelivery', token, { order_id: String(order_id) })).toMatchObject({ code: -1 })
    expect(await ask('/api/order/virtualtakedelivery', token, { order_id: String(order_id) })).toMatchObject({ code: 0 })
    expect(order(order_id).order_status).toBe(4)
  })
})

describe('the seeded orders', () => {
  it('give the demo member orders in every state, the shipped one in two parcels', async () => {
    const statuses = db.orders.filter((row) => row.member_id === 1).map((row) => row.order_status)
    // Sets ignore repeats and order, so the seeds may hold several orders per state, but a missing
    // or additional state fails.
    expect(new Set(statuses)).toEqual(new Set([0, 1, 3, 4, 10, -1]))
    // The first shipped order of member 1 is taken; it needs at least two lines for the two
    // parcels expected below.
    const shipped = db.orders.find((row) => row.member_id === 1 && row.order_status === 3)!
    const parcels = (await ask('/api/order/package', 'demo-token-1', { order_id: String(shipped.order_id) })).data!
    expect(parcels).toHaveLength(2)
  })
})
