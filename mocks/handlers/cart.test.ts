/*
 * Posts forms to the cart endpoints and checks both the answers and the rows left in the mock db.
 * Tests of line handling start from the tester's four fixed lines, while the pricing tests arrange
 * a fresh member with goods of known prices, so that each total can be worked out by hand. Because
 * calculate looks for a coupon by itself, most pricing tests first cut the offers down to their
 * own. Tests that name cart ids 1 to 4 lean on the tester's cart getting those ids each time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { form, postJson } from '../test-fetch'
import { db } from '../db'
import { arrangeCart, arrangeCouponOffer, arrangeGoods, arrangeMember } from '../fixtures'

/**
 * Signs in member 2, the member whose rows the tests read straight from db.carts.
 */
const TESTER = 'demo-token-2'

/**
 * The tester's cart: a discounted phone, goods at a member price, a band by the piece, and
 * a sold-out phone shown as invalid; newest first on screen: cart ids 4, 3, 2, 1.
 */
function arrangeTesterCart(): number[] {
  return arrangeCart(2, [
    { sku_id: 13, num: 1 },
    { sku_id: 57, num: 3 },
    { sku_id: 31, num: 2 },
    { sku_id: 7, num: 1 },
  ])
}

/**
 * The type parameter keeps the path's literal type, which a plain string parameter would lose, so
 * the answer can be typed by its path. The token is spread in last and wins over a token among the
 * fields.
 */
function send<P extends string>(path: P, token: string, fields: Record<string, string> = {}) {
  return postJson(path, form({ ...fields, token }))
}

/** A member with no coupons and a cart of these goods (yuan prices), ready to price. */
function cartOf(goods: { price: string; member_price?: string; num: number; stock?: number }[]) {
  // A new member for each call keeps lines and coupons of other tests' members out of the price.
  const { member_id, token } = arrangeMember()
  const made = goods.map((one) => arrangeGoods({ price: one.price, member_price: one.member_price, stock: one.stock }))
  // goods, made and ids run in the same order, so ids[1] is the cart line of the second goods
  // passed in.
  const ids = arrangeCart(
    member_id,
    made.map((one, n) => ({ sku_id: one.sku_id, num: goods[n].num })),
  )
  return { member_id, token, ids, goods: made }
}

/** Only the test's own offers take part. */
function onlyOffers(...ids: number[]): void {
  // Called without ids it removes every offer, which makes a price without a coupon predictable.
  // It filters what exists at that moment, so an offer has to be arranged before the call.
  db.couponTypes = db.couponTypes.filter((offer) => ids.includes(offer.coupon_type_id))
}

describe('demo shop: the cart lines', () => {
  // void drops the returned ids, because vitest gives a hook's return value a meaning: a returned
  // function is run as clean-up.
  beforeEach(() => void arrangeTesterCart())

  it('answers the tester\'s seeded lines newest first, a sold-out one among them', async () => {
    const { data } = await send('/api/cart/goodslists', TESTER)
    expect(data?.list.map((line) => [line.cart_id, line.num, line.stock])).toEqual([
      [4, 1, 80],
      [3, 2, 150],
      [2, 3, 800],
      [1, 1, 0],
    ])
    // 3599.10 is 3999.00 less a tenth. Amounts travel as text with two decimals, so they are
    // compared as strings.
    expect(data?.list[0]).toMatchObject({ promotion_type: 1, price: '3999.00', discount_price: '3599.10', member_price: '0.00', site_id: 1 })
    // The specification is JSON inside a string. If the line were missing, the empty fallback
    // would make JSON.parse throw, so the test still fails.
    expect(JSON.parse(data?.list[0].sku_spec_format ?? '')).toEqual([
      { spec_name: '颜色', spec_value_name: '月光白' },
      { spec_name: '版本', spec_value_name: '8+256G' },
    ])
    // Without any reduction steps the answer is an empty object, not null.
    expect(data?.manjian).toEqual({})
  })

  it('keeps each member to their own lines', async () => {
    const { token } = arrangeMember()
    expect((await send('/api/cart/goodslists', token)).data?.list).toEqual([])
    expect(await send('/api/cart/edit', token, { cart_id: '2', num: '1' })).toMatchObject({ code: -1, message: '购物车商品不存在' })
    expect(await send('/api/cart/delete', token, { cart_id: '1,2' })).toMatchObject({ code: -1, message: '请选择要删除的商品' })
    expect(db.carts.filter((line) => line.member_id === 2)).toHaveLength(4)
  })

  it.each([
    ['a quantity within stock', '5', { code: 0, data: 5 }, 5],
    ['more than the stock', '81', { code: -1, message: '库存不足' }, 1],
    ['no quantity', '0', { code: -1, message: '购买数量有误' }, 1],
    ['a part of a piece', '1.5', { code: -1, message: '购买数量有误' }, 1],
  ])('sets %s or refuses it', async (_, num, answer, stored) => {
    expect(await send('/api/cart/edit', TESTER, { cart_id: '4', num })).toMatchObject(answer)
    expect(db.carts.find((line) => line.cart_id === 4)?.num).toBe(stored)
  })

  it('holds a line to its purchase limits', async () => {
    const { token, ids } = cartOf([{ price: '10', num: 3 }])
    // Takes the SKU that cartOf has just arranged, as the last row. Object.assign changes that
    // stored row in place, so the handler sees the limits.
    const sku = db.skus.at(-1)!
    Object.assign(sku, { is_limit: 1, max_buy: 5, min_buy: 3 })
    expect(await send('/api/cart/edit', token, { cart_id: String(ids[0]), num: '6' })).toMatchObject({ code: -1, message: '该商品限购5件' })
    expect(await send('/api/cart/edit', token, { cart_id: String(ids[0]), num: '2' })).toMatchObject({ code: -1, message: '该商品最少购买3件' })
    // Both limits are tested from outside by one piece, 6 and 2; the maximum of 5 itself is
    // allowed.
    expect(await send('/api/cart/edit', token, { cart_id: String(ids[0]), num: '5' })).toMatchObject({ code: 0, data: 5 })
  })

  it('deletes the lines named, and clears only the ones that can no longer be bought', async () => {
    expect(await send('/api/cart/delete', TESTER, { cart_id: '2,3' })).toMatchObject({ code: 0 })
    // Deleting filters the array, so the remaining lines keep their stored order, oldest first,
    // unlike the list on screen.
    expect(db.carts.filter((line) => line.member_id === 2).map((line) => line.cart_id)).toEqual([1, 4])
    expect(await send('/api/cart/clearinvalid', TESTER)).toMatchObject({ code: 0 })
    expect(db.carts.filter((line) => line.member_id === 2).map((line) => line.cart_id)).toEqual([4])
    expect((await send('/api/cart/count', TESTER)).data).toBe(1)
  })

  it('counts the pieces in the cart, none for a guest', async () => {
    // 1 + 3 + 2 + 1 pieces: the count adds up quantities, not lines, and takes in the sold-out
    // line.
    expect((await send('/api/cart/count', TESTER)).data).toBe(7)
    expect(await postJson('/api/cart/count')).toMatchObject({ code: 0, data: 0 })
  })
})

describe('demo shop: the price of the ticked lines', () => {
  it('prices at the member price below the selling price, piece by piece, without an offer', async () => {
    onlyOffers()
    const { token, ids } = cartOf([
      { price: '100', member_price: '90', num: 2 },
      { price: '12.5', num: 3 },
    ])
    const { data } = await send('/api/cart/calculate', token, { cart_ids: ids.join(',') })
    // 2 × 90 + 3 × 12.50 = 217.50. The member price is already inside goods_money, so it does not
    // show up as a promotion.
    expect(data).toEqual({ goods_money: '217.50', coupon_money: '0.00', promotion_money: '0.00', order_money: '217.50', coupon_info: null })
  })

  it('takes off the full reduction the lines of a promotion\'s goods reach together, and lists its steps by line', async () => {
    onlyOffers()
    const { member_id, token } = arrangeMember()
    // Accessories (category 4) run "满99减10, 满199减30"; a phone (category 1) runs none.
    const charger = arrangeGoods({ price: '60', category_id: 411 })
    const cable = arrangeGoods({ price: '50', category_id: 413 })
    const phone = arrangeGoods({ price: '1000', category_id: 111 })
    const ids = arrangeCart(member_id, [
      { sku_id: charger.sku_id, num: 1 },
      { sku_id: cable.sku_id, num: 1 },
      { sku_id: phone.sku_id, num: 1 },
    ])
    // Each line of the promotion carries all the steps under its own SKU key. The phone must have
    // no key at all, since toEqual rejects an extra one.
    expect((await send('/api/cart/goodslists', token)).data?.manjian).toEqual({
      [`sku_${charger.sku_id}`]: [
        { limit: '99.00', discount_money: '10.00' },
        { limit: '199.00', discount_money: '30.00' },
      ],
      [`sku_${cable.sku_id}`]: [
        { limit: '99.00', discount_money: '10.00' },
        { limit: '199.00', discount_money: '30.00' },
      ],
    })
    const price = async (lines: number[]) => (await send('/api/cart/calculate', token, { cart_ids: lines.join(',') })).data
    // The accessories reach 60 + 50 = 110, past 99 but not 199, so only 10 comes off 1110.
    expect(await price(ids)).toMatchObject({ goods_money: '1110.00', promotion_money: '10.00', order_money: '1100.00' })
    // The charger alone stays below 99; the phone does not count towards it.
    expect(await price([ids[0], ids[2]])).toMatchObject({ promotion_money: '0.00', order_money: '1060.00' })
  })

  it('prices only the lines named that can still be bought', async () => {
    onlyOffers()
    const { token, ids } = cartOf([
      { price: '100', num: 1 },
      { price: '50', num: 1, stock: 0 },
      { price: '7', num: 1 },
    ])
    // Names the first two lines: the sold-out one is skipped without an error and the third, at 7,
    // stays out because it was not named.
    expect((await send('/api/cart/calculate', token, { cart_ids: ids.slice(0, 2).join(',') })).data?.order_money).toBe('100.00')
    // With only a sold-out line named nothing is left to price, which is a failure and not a total
    // of zero.
    expect(await send('/api/cart/calculate', token, { cart_ids: String(ids[1]) })).toMatchObject({ code: -1 })
  })

  // The cart is worth 2 × 125 = 250 in each row. A discount of 9 means paying nine tenths, so 25
  // comes off; 8 would take off 50 but is capped at 20; the 500 reward stops at the 250 the goods
  // cost. null stands for no offer at all.
  it.each([
    ['an amount off above its threshold', { type: 'reward', money: 30, at_least: 200 }, '30.00'],
    ['nothing below its threshold', { type: 'reward', money: 30, at_least: 300 }, null],
    ['a rate', { type: 'discount', discount: 9, money: 0 }, '25.00'],
    ['a rate under its cap', { type: 'discount', discount: 8, discount_limit: 20, money: 0 }, '20.00'],
    ['never more than the goods', { type: 'reward', money: 500 }, '250.00'],
  ] as const)('takes off the offer: %s', async (_, terms, off) => {
    const offer = arrangeCouponOffer(terms)
    onlyOffers(offer)
    const { token, ids } = cartOf([{ price: '125', num: 2 }])
    const { data } = await send('/api/cart/calculate', token, { cart_ids: ids.join(',') })
    if (off === null) {
      expect(data).toMatchObject({ coupon_info: null, order_money: '250.00' })
      return
    }
    expect(data).toMatchObject({ coupon_money: off, coupon_info: { coupon_type_id: offer, receive_type: 'wait', coupon_money: off } })
    // Compared as numbers with a tolerance, because the expected amount is worked out in floating
    // point.
    expect(Number(data?.order_money)).toBeCloseTo(250 - Number(off))
  })

  it('offers the one that takes most off, a held one once received, and not one the member may take no more of', async () => {
    const small = arrangeCouponOffer({ money: 5 })
    const large = arrangeCouponOffer({ money: 20, max_fetch: 1 })
    onlyOffers(small, large)
    const { member_id, token, ids } = cartOf([{ price: '100', num: 1 }])
    // Prices afresh on each call, so each step sees the coupons as the step before left them.
    const price = async () => (await send('/api/cart/calculate', token, { cart_ids: ids.join(',') })).data
    expect((await price())?.coupon_info).toMatchObject({ coupon_type_id: large, receive_type: 'wait', coupon_money: '20.00' })

    expect(await send('/api/cart/receivecoupon', token, { coupon_type_id: String(large) })).toMatchObject({ code: 0, message: '领取成功' })
    expect(db.memberCoupons.filter((held) => held.member_id === member_id && held.coupon_type_id === large)).toHaveLength(1)
    // The same offer still wins, but receive_type goes from 'wait' to empty once the member holds
    // the coupon.
    expect((await price())?.coupon_info).toMatchObject({ coupon_type_id: large, receive_type: '' })

    expect(await send('/api/cart/receivecoupon', token, { coupon_type_id: String(large) })).toMatchObject({ code: -1, message: '已达到领取上限' })
    // Used up: the held coupon is gone and the member may take no more of it.
    db.memberCoupons.find((held) => held.member_id === member_id && held.coupon_type_id === large)!.state = 2
    expect((await price())?.coupon_info).toMatchObject({ coupon_type_id: small, receive_type: 'wait' })
  })

  // The first offer has as many coupons taken as it has in total; the second has an end time, in
  // Unix seconds, that is already past.
  it.each([
    ['handed out', { count: 1, lead_count: 1 }, '优惠券已领完'],
    ['ended', { validity_type: 0, end_time: 1700000000 }, '优惠券已过期'],
  ])('refuses an offer that is %s', async (_, terms, message) => {
    const offer = arrangeCouponOffer(terms)
    const { member_id, token } = arrangeMember()
    expect(await send('/api/cart/receivecoupon', token, { coupon_type_id: String(offer) })).toMatchObject({ code: -1, message })
    // A refusal must not leave a coupon with the member.
    expect(db.memberCoupons.filter((held) => held.member_id === member_id)).toEqual([])
  })

  it('offers a coupon for specified goods on those goods only', async () => {
    const { token, ids, goods } = cartOf([
      { price: '100', num: 1 },
      { price: '30', num: 1 },
    ])
    const offer = arrangeCouponOffer({ money: 10, at_least: 50, goods_type: 2, goods_ids: [goods[1].goods_id] })
    onlyOffers(offer)
    // 30 of the named goods stays below the threshold of 50, though the cart holds 130.
    expect((await send('/api/cart/calculate', token, { cart_ids: ids.join(',') })).data?.coupon_info).toBeNull()
  })
})

describe('demo shop: another option for a line', () => {
  beforeEach(() => void arrangeTesterCart())
  const edit = (fields: Record<string, string>) => send('/api/cart/editsku', TESTER, fields)

  it('puts another SKU of the goods on the line with the pieces chosen', async () => {
    // Line 4 holds SKU 7 (月光白 8+256G); SKU 9 is 星空紫 8+256G of the same goods.
    expect(await edit({ cart_id: '4', sku_id: '9', num: '2' })).toMatchObject({ code: 0, data: 4 })
    expect(db.carts.find((line) => line.cart_id === 4)).toMatchObject({ sku_id: 9, num: 2 })
  })

  it('merges into the member\'s line that holds that SKU already', async () => {
    // Replaces the four lines from beforeEach, as the final check finds nothing else of this
    // member. The new ids are read back from the db.
    arrangeCart(2, [
      { sku_id: 7, num: 1 },
      { sku_id: 9, num: 3 },
    ])
    const [first, second] = db.carts.filter((line) => line.member_id === 2)
    expect(await edit({ cart_id: String(first.cart_id), sku_id: '9', num: '2' })).toMatchObject({ code: 0, data: second.cart_id })
    // The 3 pieces there plus the 2 chosen make 5. The edited line's own single piece is not
    // added, and that line is removed.
    expect(db.carts.filter((line) => line.member_id === 2).map((line) => [line.sku_id, line.num])).toEqual([[9, 5]])
  })

  it.each([
    ['a SKU of other goods', { cart_id: '4', sku_id: '57', num: '1' }, '请选择该商品的规格'],
    ['more than its stock', { cart_id: '4', sku_id: '9', num: '67' }, '库存不足'],
    ['a sold-out SKU', { cart_id: '4', sku_id: '12', num: '1' }, '库存不足'],
    ['another member\'s line', { cart_id: '999', sku_id: '9', num: '1' }, '购物车商品不存在'],
  ])('refuses %s and leaves the line', async (_, fields, message) => {
    expect(await edit(fields)).toMatchObject({ code: -1, message })
    expect(db.carts.find((line) => line.cart_id === 4)).toMatchObject({ sku_id: 7, num: 1 })
  })
})
