// The fixtures arrange state that the demo shop's answers then show.
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { arrangeAddresses, arrangeCart, arrangeGoods, arrangeHeldCoupons, arrangeMember, arrangeOrder } from './fixtures'
import { ledgerOf } from './rules/ledger'
import { cartLineView } from './views/cart'
import { orderView } from './views/order'
import { form, postJson } from './test-fetch'

describe('fixtures', () => {
  // Three coupons are arranged but `coupon_num` is 2, as the one in state 2 does not count.
  it('a member with balance and points answers them as the member record shows them', async () => {
    const { member_id, token } = arrangeMember({ balance: 12.5, balance_money: '3', point: 300 })
    arrangeHeldCoupons(member_id, [{}, {}, { state: 2 }])
    const answer = await postJson('/api/member/info', form({ token }))
    expect(answer.data).toMatchObject({ member_id, balance: '12.50', balance_money: '3.00', point: 300, coupon_num: 2 })
    // Passes when the password is absent or is anything but a string, so a blanked field is
    // accepted too.
    expect(answer.data).not.toHaveProperty('password', expect.any(String))
    // The figures came through the ledger, so the ledger adds up to them.
    expect(ledgerOf(member_id, ['balance']).reduce((sum, row) => sum + row.account_data, 0)).toBe(1250)
  })

  // The nickname survives because the fixture's default name goes only to new members. Points are
  // booked as the difference from the current figure, so the result is 50 whatever the member had
  // before.
  it('updates a seeded member in place', () => {
    const { member_id } = arrangeMember({ member_id: 1, point: 50 })
    expect(member_id).toBe(1)
    expect(db.members.find((row) => row.member_id === 1)).toMatchObject({ nickname: '演示会员', point: 50 })
  })

  // The cart row stores only the SKU id and the number, so prices and stock in the view must come
  // from the SKU. Yuan given as 59.9 comes back with two decimals.
  it('a cart with given lines, priced from the SKUs as they are now', () => {
    const { member_id } = arrangeMember()
    const { sku_id } = arrangeGoods({ price: '59.9', member_price: '49.90', stock: 7 })
    const [cart_id] = arrangeCart(member_id, [{ sku_id, num: 2 }])
    expect(cartLineView(db.carts.find((line) => line.cart_id === cart_id)!)).toMatchObject({ sku_id, num: 2, price: '59.90', member_price: '49.90', stock: 7 })
  })

  // The member price applies, not the 10.00 list price: 3 × 8.50 = 25.50, with nothing added for
  // delivery. The second order is walked step by step to status 3 and needs no address.
  it('an order in a given state, with its consignee, lines and the buttons of that state', () => {
    const { member_id } = arrangeMember()
    const [address_id] = arrangeAddresses(member_id, [{ name: '李四' }])
    const { sku_id } = arrangeGoods({ price: '10.00', member_price: '8.5' })
    const unpaid = arrangeOrder(member_id, { lines: [{ sku_id, num: 3 }], address_id })
    const shipped = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status: 3 })
    // Looks the order up by id because the fixture returns ids, not rows.
    const view = (id: number) => orderView(db.orders.find((row) => row.order_id === id)!)
    expect(view(unpaid.order_id)).toMatchObject({
      order_status: 0,
      order_status_name: '待支付',
      name: '李四',
      goods_money: '25.50',
      pay_money: '25.50',
      action: [{ action: 'orderClose' }, { action: 'orderPay' }],
      order_goods: [{ order_goods_id: unpaid.order_goods_ids[0], price: '8.50', num: 3 }],
    })
    expect(view(shipped.order_id)).toMatchObject({ order_status: 3, action: [{ action: 'trace' }, { action: 'memberTakeDelivery' }] })
  })

  // The order rule answers a refusal as a string, which the fixture turns into an error with a
  // prefix; `toThrow` matches on the contained text. The arrow function lets `expect` catch it.
  it('refuses an order the stock cannot fill', () => {
    const { member_id } = arrangeMember()
    const { sku_id } = arrangeGoods({ stock: 1 })
    expect(() => arrangeOrder(member_id, { lines: [{ sku_id, num: 2 }] })).toThrow('库存不足')
  })

  // The first call makes its first row the default, giving 1, 0. The second call's explicit
  // default then clears the member's earlier one, leaving 0, 0, 1 in order of insertion.
  it('one default address per member', () => {
    const { member_id } = arrangeMember()
    arrangeAddresses(member_id, [{}, {}])
    arrangeAddresses(member_id, [{ is_default: 1 }])
    expect(db.addresses.filter((row) => row.member_id === member_id).map((row) => row.is_default)).toEqual([0, 0, 1])
  })
})
