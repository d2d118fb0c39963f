/*
 * Runs the checkout end to end, posting forms to the calculate and create endpoints and then
 * looking at both the answers and the mock database. Each test arranges its own member and goods
 * through shopper, and choices fills in the form fields a case doesn't mention. The first group
 * checks prices, which come back as yuan texts with pay_money as a number. The second checks that
 * creating an order moves stock, points, coupon and cart together, and that a refused order leaves
 * no order behind.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById } from '../db'
import { arrangeAddresses, arrangeCart, arrangeCouponOffer, arrangeGoods, arrangeHeldCoupons, arrangeMember } from '../fixtures'
import { ledgerOf } from '../rules/ledger'
import { ORDER_STATUS, moveOrder } from '../rules/order-state'
import { form, postJson } from '../test-fetch'

type Fields = Record<string, string>

/**
 * The form of a plain courier purchase with no coupon, points, invoice or card. The extra fields
 * are spread last, so a case overrides a default by naming it.
 */
function choices(extra: Fields = {}): Fields {
  return {
    delivery: JSON.stringify({ delivery_type: 'express', store_id: 0 }),
    coupon: JSON.stringify({ coupon_id: '' }),
    is_point: '0',
    is_invoice: '0',
    invoice_type: '0',
    invoice_title_type: '0',
    invoice_title: '',
    taxpayer_number: '',
    invoice_full_address: '',
    invoice_email: '',
    invoice_content: '',
    is_open_card: '0',
    member_card_unit: '',
    member_goods_card: '{}',
    ...extra,
  }
}

function calculate(token: string, fields: Fields) {
  return postJson('/api/ordercreate/calculate', form({ token, ...choices(fields) }))
}

/**
 * Adds the fields that creating needs on top of choices. The submission key is k1 unless a case
 * sends another, so two calls for one member compete for the same key, while members in different
 * tests don't clash because the handler puts the member id into the key.
 */
function create(token: string, fields: Fields) {
  return postJson('/api/ordercreate/create', form({ token, ...choices({ buyer_message: '', mobile: '', buyer_ask_delivery_time: '', form_data: '', goods_form: '{}', submit_key: 'k1', ...fields }) }))
}

/** A member with an address, and a goods that does not ship free. */
function shopper(point = 0, category_id = 111) {
  const member = arrangeMember({ point })
  const [address_id] = arrangeAddresses(member.member_id, [{ name: '收货人' }])
  // The amounts in the tests rest on this price and stock: two pieces make 600.00, and a sixth
  // piece is more than there is. Because the goods don't ship free, courier delivery adds 10.00 to
  // the totals.
  const goods = arrangeGoods({ price: '300.00', stock: 5, is_free_shipping: 0, is_consume_discount: 1, category_id })
  return { ...member, address_id: String(address_id), ...goods }
}

describe('the checkout prices a purchase', () => {
  // The totals start from 2 × 300.00 = 600.00. Courier adds 10.00 where delivery isn't overridden,
  // so accessories give 600 − 30 + 10 = 580, points 600 − 120 + 10 = 490, the invoice 600 + 10 +
  // 36 + 8 = 654, and the card 570 + 88 + 10 = 668.
  it.each([
    ['courier delivery adds the fee', 111, { delivery: JSON.stringify({ delivery_type: 'express', store_id: 0 }) }, { goods_money: '600.00', delivery_money: '10.00', promotion_money: '0.00', pay_money: 610 }],
    ['pickup costs no delivery', 111, { delivery: JSON.stringify({ delivery_type: 'store', store_id: 1 }) }, { delivery_money: '0.00', pay_money: 600 }],
    ['local delivery adds its own fee', 111, { delivery: JSON.stringify({ delivery_type: 'local', store_id: 1 }) }, { delivery_money: '5.00', pay_money: 605 }],
    ['accessories take their full reduction', 411, {}, { promotion_money: '30.00', pay_money: 580 }],
    ['points pay up to a fifth of what is left', 111, { is_point: '1' }, { point_money: '120.00', pay_money: 490 }],
    ['a paper invoice adds its tax and postage', 111, { is_invoice: '1', invoice_type: '1', invoice_title_type: '1', invoice_title: '张三', invoice_content: '商品明细' }, { invoice_money: '36.00', invoice_delivery_money: '8.00', pay_money: 654 }],
    ['the member card lowers the goods and adds its price', 111, { is_open_card: '1', member_card_unit: 'year' }, { goods_money: '570.00', member_card_money: '88.00', pay_money: 668 }],
  ])('%s', async (_case, category, fields, expected) => {
    // The 50000 points are more than the points case can spend, so the cap of a fifth decides the
    // amount there and not the balance.
    const { token, sku_id } = shopper(50000, category)
    const answer = await calculate(token, { sku_id: String(sku_id), num: '2', ...fields })
    expect(answer.code).toBe(0)
    // toMatchObject compares just the listed fields, so a case names the amounts it is about and
    // ignores the rest.
    expect(answer.data).toMatchObject(expected)
  })

  it('offers the coupons that fit, and a coupon that does not fit counts as none', async () => {
    const { token, member_id, sku_id } = shopper()
    // One piece costs 300.00, which reaches the 100 this coupon asks for but not the 1000 of the
    // next one.
    const [fits] = arrangeHeldCoupons(member_id, [{ coupon_type_id: arrangeCouponOffer({ money: 30, at_least: 100 }) }])
    const [tooHigh] = arrangeHeldCoupons(member_id, [{ coupon_type_id: arrangeCouponOffer({ money: 50, at_least: 1000 }) }])
    const chosen = await calculate(token, { sku_id: String(sku_id), num: '1', coupon: JSON.stringify({ coupon_id: fits }) })
    expect(chosen.data?.coupon_list?.map((coupon) => coupon.coupon_id)).toEqual([fits])
    // 300 − 30 + 10 for delivery is 280.
    expect(chosen.data).toMatchObject({ coupon_money: '30.00', pay_money: 280 })
    // A coupon that doesn't fit is dropped instead of failing the calculation, which leaves 300 +
    // 10 = 310.
    const refused = await calculate(token, { sku_id: String(sku_id), num: '1', coupon: JSON.stringify({ coupon_id: tooHigh }) })
    expect(refused.data).toMatchObject({ coupon_money: '0.00', pay_money: 310 })
  })

  it('refuses a cart line that is not the member’s', async () => {
    const { token, sku_id } = shopper()
    const other = arrangeMember()
    // The other member's line holds the same goods the shopper could buy, so ownership is what
    // makes the request fail.
    const [foreign] = arrangeCart(other.member_id, [{ sku_id, num: 1 }])
    const answer = await calculate(token, { cart_ids: String(foreign) })
    expect(answer).toMatchObject({ code: -1, message: '购物车已变更，请返回购物车重新结算' })
  })
})

describe('the checkout creates an order', () => {
  it('creates one unpaid order per submission key: stock, coupon, points and cart lines follow', async () => {
    const { token, member_id, sku_id, address_id } = shopper(50000)
    const [cart_id] = arrangeCart(member_id, [{ sku_id, num: 2 }])
    const [coupon_id] = arrangeHeldCoupons(member_id, [{ coupon_type_id: arrangeCouponOffer({ money: 30 }) }])
    const fields = { cart_ids: String(cart_id), address_id, coupon: JSON.stringify({ coupon_id }), is_point: '1', buyer_message: '请尽快发货' }

    // Both submissions start together with the same key. Which of them wins isn't fixed, so the
    // codes are sorted before comparing and the answers are picked by code instead of by position.
    const answers = await Promise.all([create(token, fields), create(token, fields)])
    expect(answers.map((answer) => answer.code).sort()).toEqual([-1, 0])
    expect(answers.find((answer) => answer.code < 0)?.message).toBe('请勿重复提交')
    const mine = db.orders.filter((order) => order.member_id === member_id)
    expect(mine).toHaveLength(1)
    const [order] = mine
    // A successful create answers with the trade number, which the order also carries.
    expect(answers.find((answer) => answer.code === 0)?.data).toBe(order.out_trade_no)
    // 600 − 30 (coupon) − 114 (points) + 10 (delivery)
    expect(order).toMatchObject({ order_status: ORDER_STATUS.unpaid, goods_money: 60000, promotion_money: 0, coupon_money: 3000, point_money: 11400, delivery_money: 1000, pay_money: 46600, buyer_message: '请尽快发货', name: '收货人' })
    // The cart line held two pieces, so the stock goes from 5 to 3; a second order slipping
    // through would show here too.
    expect(db.skus.find((sku) => sku.sku_id === sku_id)!.stock).toBe(3)
    expect(db.memberCoupons.find((held) => held.coupon_id === coupon_id)).toMatchObject({ state: 2, order_id: order.order_id })
    // The coupon comes off before the points: a fifth of 600 − 30 is 114.00, paid with 11400
    // points, and 50000 − 11400 leaves 38600.
    expect(memberById(member_id)!.point).toBe(38600)
    expect(db.carts.filter((line) => line.member_id === member_id)).toEqual([])

    // Closing the unpaid order gives back what it set aside.
    moveOrder(order, ORDER_STATUS.closed, '买家取消')
    // Closing returns the 11400 points, and 38600 + 11400 is the starting balance again. The
    // ledger check below expects that return as the first point entry.
    expect(memberById(member_id)!.point).toBe(50000)
    expect(ledgerOf(member_id, ['point'])[0]).toMatchObject({ account_data: 11400, type_name: '订单关闭' })
  })

  // The fields come from functions because some cases need the shopper's own address or have to
  // arrange another one for that member, and the shopper exists only once the test runs.
  it.each([
    ['no address for courier delivery', () => ({ address_id: '0' }), '请先选择您的收货地址'],
    ['pickup without a reserved mobile', () => ({ delivery: JSON.stringify({ delivery_type: 'store', store_id: 1 }), buyer_ask_delivery_time: '明天 10:00-11:00' }), '请输入预留手机'],
    ['pickup without a time', () => ({ delivery: JSON.stringify({ delivery_type: 'store', store_id: 1 }), mobile: '13800000009' }), '请选择提货时间'],
    ['local delivery from a store that is not listed', (s: ReturnType<typeof shopper>) => ({ delivery: JSON.stringify({ delivery_type: 'local', store_id: 3 }), address_id: String(arrangeAddresses(s.member_id, [{ type: 2, is_default: 0 }])[0]), buyer_ask_delivery_time: '今天 18:00-19:00' }), '您的附近没有可配送的门店，请选择其他配送方式'],
    ['a company invoice without a taxpayer number', (s: ReturnType<typeof shopper>) => ({ address_id: s.address_id, is_invoice: '1', invoice_type: '2', invoice_title_type: '2', invoice_title: '某公司', invoice_email: 'a@b.cn', invoice_content: '商品明细' }), '请填写纳税人识别号'],
    ['an electronic invoice to a malformed address', (s: ReturnType<typeof shopper>) => ({ address_id: s.address_id, is_invoice: '1', invoice_type: '2', invoice_title_type: '1', invoice_title: '张三', invoice_email: 'ab.cn', invoice_content: '商品明细' }), '请填写正确的邮箱'],
  ])('refuses %s and leaves the key free', async (_case, fields, message) => {
    const s = shopper()
    const refused = await create(s.token, { sku_id: String(s.sku_id), num: '1', ...fields(s) })
    expect(refused).toMatchObject({ code: -1, message })
    expect(db.orders.filter((order) => order.member_id === s.member_id)).toEqual([])
    // This goes out with the same k1 key as the refused request. It succeeds only if a refusal
    // doesn't use the key up, so a buyer can correct the form and submit again.
    const fixed = await create(s.token, { sku_id: String(s.sku_id), num: '1', address_id: s.address_id })
    expect(fixed.code).toBe(0)
  })

  it('refuses more than the stock and takes nothing', async () => {
    const { token, member_id, sku_id, address_id } = shopper()
    // Six pieces against a stock of five. The untouched stock and the empty order list show that
    // nothing was taken before the refusal.
    const answer = await create(token, { sku_id: String(sku_id), num: '6', address_id })
    expect(answer).toMatchObject({ code: -1, message: '库存不足' })
    expect(db.skus.find((sku) => sku.sku_id === sku_id)!.stock).toBe(5)
    expect(db.orders.filter((order) => order.member_id === member_id)).toEqual([])
  })
})
