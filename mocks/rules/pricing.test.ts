/*
 * Runs the same baskets through the cart's price and the checkout's price and expects one result
 * from both. A table row gives lines, coupons and expected amounts; the test turns it into goods,
 * held coupons and cart rows in the shared demo `db`, checks `cartPrice`, then sends the same cart
 * rows through `resolvePurchase` and `pricePurchase`. The checkout is priced twice, because the
 * coupon to use is read from the list the first pricing returns.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeCart, arrangeCouponOffer, arrangeGoods, arrangeHeldCoupons, arrangeMember, type CouponOfferFixture } from '../fixtures'
import { cartPrice } from './cart'
import { NO_CHOICE, pricePurchase, resolvePurchase } from './checkout'
import { yuan } from './money'

// Level-1 category 4 takes part in "满99减10 / 满199减30", category 3 in "满500减50", category 1 in none.
interface Case {
  name: string
  lines: { price: string; num: number; category_id: number }[]
  /** Offers the member holds one coupon of; `forLine` makes it valid for that line's goods only. */
  coupons: (CouponOfferFixture & { forLine?: number })[]
  /**
   * Expected amounts as `yuan` prints them; `offer` is the winning coupon's name, or null when the
   * cart counts none.
   */
  cart: { promotion: string; coupon: string; price: string; offer: string | null }
}

/**
 * In the third case 120.00 earns 10 off and 2 × 300.00 earns 50, so 720.00 falls to 660.00; a
 * tenth of that is 66.00, capped at 50, which leaves 610.00. In the goods coupon case the 200.00
 * line carries 200/800 of the 50.00 reduction, so a tenth of 187.50 comes off: 18.75.
 */
const CASES: Case[] = [
  {
    name: 'two promotions each take their own step',
    lines: [
      { price: '120.00', num: 1, category_id: 41 },
      { price: '300.00', num: 2, category_id: 31 },
    ],
    coupons: [],
    cart: { promotion: '60.00', coupon: '0.00', price: '660.00', offer: null },
  },
  {
    name: 'a coupon counts on what the full reduction leaves, so its threshold may fall out of reach',
    lines: [{ price: '105.00', num: 1, category_id: 41 }],
    coupons: [{ coupon_name: '满百减三十', money: 30, at_least: 100 }],
    cart: { promotion: '10.00', coupon: '0.00', price: '95.00', offer: null },
  },
  {
    name: 'the coupon that takes most off wins',
    lines: [
      { price: '120.00', num: 1, category_id: 41 },
      { price: '300.00', num: 2, category_id: 31 },
    ],
    coupons: [
      { coupon_name: '小额券', money: '9.90' },
      { coupon_name: '九折券', type: 'discount', discount: 9, discount_limit: 50 },
      { coupon_name: '满千减百', money: 100, at_least: 1000 },
    ],
    cart: { promotion: '60.00', coupon: '50.00', price: '610.00', offer: '九折券' },
  },
  {
    name: 'a goods coupon counts on its goods with their share of the full reduction',
    lines: [
      { price: '200.00', num: 1, category_id: 11 },
      { price: '600.00', num: 1, category_id: 31 },
    ],
    coupons: [{ coupon_name: '单品九折', type: 'discount', discount: 9, forLine: 0 }],
    cart: { promotion: '50.00', coupon: '18.75', price: '731.25', offer: '单品九折' },
  },
  {
    name: 'of two coupons taking the same, the older one',
    lines: [{ price: '50.00', num: 1, category_id: 11 }],
    coupons: [
      { coupon_name: '先领的五元', money: 5 },
      { coupon_name: '后领的五元', money: 5 },
    ],
    cart: { promotion: '0.00', coupon: '5.00', price: '45.00', offer: '先领的五元' },
  },
]

describe('one price for the cart and the checkout', () => {
  it.each(CASES)('$name', ({ lines, coupons, cart }) => {
    const { member_id } = arrangeMember()
    const goods = lines.map((line) => arrangeGoods({ price: line.price, category_id: line.category_id, stock: 10 }))
    // Only the case's own offers, each held once.
    db.couponTypes = []
    // Coupons are handed out in table order, which makes the first one the older in the tie case.
    // The goods must exist by now, since `forLine` is an index into them.
    for (const { forLine, ...offer } of coupons) {
      const id = arrangeCouponOffer(forLine === undefined ? offer : { ...offer, goods_type: 2, goods_ids: [goods[forLine].goods_id] })
      arrangeHeldCoupons(member_id, [{ coupon_type_id: id }])
    }
    const cartIds = arrangeCart(member_id, goods.map((one, n) => ({ sku_id: one.sku_id, num: lines[n].num })))

    const inCart = cartPrice(member_id, db.carts.filter((line) => cartIds.includes(line.cart_id)))
    expect({
      promotion: yuan(inCart.promotion_money),
      coupon: yuan(inCart.coupon_money),
      price: yuan(inCart.order_money),
      offer: inCart.offer?.offer.coupon_name ?? null,
    }).toEqual(cart)

    // The checkout with the first of its coupon list takes off what the cart promised, with that coupon.
    const member = db.members.find((row) => row.member_id === member_id)!
    const purchase = resolvePurchase(member_id, { sku_id: 0, num: 0, cart_ids: cartIds.join(',') })
    if (typeof purchase === 'string') throw new Error(purchase)
    // This pricing serves only to read the coupon list; an empty list falls back to coupon id 0
    // below.
    const first = pricePurchase(member, purchase, NO_CHOICE).coupon_list[0]
    const checkout = pricePurchase(member, purchase, { ...NO_CHOICE, coupon_id: first?.coupon_id ?? 0 })
    expect(yuan(checkout.goods_money - checkout.promotion_money - checkout.coupon_money)).toBe(cart.price)
    // Equal prices could hide a different coupon, as with the two five-yuan ones, so the offer's
    // id is compared as well.
    expect(checkout.coupon?.coupon_type_id ?? null).toBe(inCart.offer?.offer.coupon_type_id ?? null)
  })
})
