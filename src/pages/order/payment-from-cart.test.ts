/*
 * Checks that the total promised in the cart is the one the checkout opens with, and that the same
 * coupon stands behind it. A case gives the goods lines and the coupons; the test puts them into
 * the demo database, opens the cart, goes on to the checkout and compares the sum, the coupon cell
 * and the ticked line of the coupon popup. All data must be in place before the boot, as the cart
 * prices itself on opening.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, waitUntil, type Shell } from '@/test/kit'
import { db } from '@mocks/db'
import { arrangeAddresses, arrangeCart, arrangeCouponOffer, arrangeGoods, arrangeHeldCoupons, arrangeMember, type CouponOfferFixture } from '@mocks/fixtures'
import { CALCULATE, find, findAll, popup, textOf } from './checkout-test-kit'

const cartTotal = (shell: Shell) => (shell.page()!.querySelector('.cart-bar__sum')?.textContent ?? '').replace(/\s+/g, '')

// Level-1 category 4 takes part in "满99减10 / 满199减30", category 3 in "满500减50".
const CASES: { name: string; lines: { price: string; category_id: number }[]; offers: (CouponOfferFixture & { held?: boolean })[]; total: string; coupon: string; named: string }[] = [
  {
    name: 'an offer still to receive, over two promotions',
    lines: [
      { price: '120.00', category_id: 41 },
      { price: '600.00', category_id: 31 },
    ],
    offers: [
      { coupon_name: '满三百减二十', money: 20, at_least: 300 },
      { coupon_name: '九五折', type: 'discount', discount: 9.5 },
    ],
    total: '￥627.00',
    coupon: '已使用优惠券，优惠￥33.00',
    named: '九五折',
  },
  {
    name: 'a coupon already held beats an offer taking the same',
    lines: [{ price: '80.00', category_id: 11 }],
    offers: [
      { coupon_name: '待领五元', money: 5 },
      { coupon_name: '已领五元', money: 5, held: true },
    ],
    total: '￥75.00',
    coupon: '已使用优惠券，优惠￥5.00',
    named: '已领五元',
  },
]

describe('from the cart to the checkout', () => {
  // In the first case the promotions leave 110 + 550 = 660. The 9.5 coupon takes 5 percent of
  // that, 33, and beats the fixed 20, which gives 627. In the second case both coupons take 5 from
  // 80.
  it.each(CASES)('the checkout opens at the price the cart promised, with its coupon: $name', async ({ lines, offers, total, coupon, named }) => {
    const { member_id, token } = arrangeMember()
    arrangeAddresses(member_id, [{ name: '王收货' }])
    // Free shipping keeps freight out of the checkout, whose total could not equal that of the
    // cart otherwise.
    const goods = lines.map((line) => arrangeGoods({ price: line.price, category_id: line.category_id, is_free_shipping: 1 }))
    // Clears the offers the demo data starts with, so that none of them can beat those of the
    // case.
    db.couponTypes = []
    for (const { held, ...offer } of offers) {
      const id = arrangeCouponOffer(offer)
      // Without this step the coupon is merely on offer and the member does not hold it yet.
      if (held) arrangeHeldCoupons(member_id, [{ coupon_type_id: id }])
    }
    arrangeCart(member_id, goods.map((one) => ({ sku_id: one.sku_id, num: 1 })))

    const shell = await bootShell({ url: '/pages/goods/cart', token })
    expect(cartTotal(shell)).toBe(`合计：${total}`)
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.cart-bar__button')!)
    // The route changes before the price is there, so the wait also covers a calculation request
    // and the submit bar.
    await waitUntil(shell, () => shell.route() === 'pages/order/payment' && shell.requests(CALCULATE).length > 0 && !!find(shell, '.submit-bar'))
    await shell.settle()
    expect(textOf(find(shell, '.submit-bar'))).toBe(`合计： ${total} 提交订单`)
    const couponCell = findAll(shell, '.options-card .van-cell').find((cell) => textOf(cell).startsWith('优惠券'))!
    expect(textOf(couponCell.querySelector('.van-cell__value'))).toBe(coupon)
    await tap(shell, couponCell)
    // The mark of a chosen line may sit on the line itself or on an element inside it, and as
    // either of two attributes.
    const ticked = [...popup(shell, 'coupon-popup')!.querySelectorAll('.coupon-popup__line')].filter((line) => line.querySelector('[aria-checked="true"], [aria-pressed="true"]') || line.matches('[aria-checked="true"], [aria-pressed="true"]'))
    expect(ticked.map(textOf).join()).toContain(named)
  })
})
