/*
 * Checks the wording and availability rules for coupon offers as tables of input and expected
 * result. The inputs mix numbers, number texts and missing fields, because the functions first
 * turn each value into a number and treat a missing one as NaN. Every case is a plain call with no
 * shared state, so the order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest'
import { couponFaceValue, couponThreshold, couponUseState, couponValidity, hasDiscountCap, plainNumber } from './coupon-terms'

describe('plainNumber', () => {
  // 12.345 is cut to two decimals as "12.35", while 'abc' reads as NaN and comes back unchanged.
  it.each([
    ['10.00', '10'],
    ['8.50', '8.5'],
    [8.5, '8.5'],
    ['0.05', '0.05'],
    [12.345, '12.35'],
    ['abc', 'abc'],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(plainNumber(value)).toBe(shown)
  })
})

describe('coupon wording', () => {
  // A kind the code does not know, such as 'newkind', falls through to the rate, so its discount
  // is read and its money ignored.
  it.each([
    [{ type: 'reward', money: '10.00', discount: '0.00' }, { value: '10', unit: '元' }],
    [{ type: 'discount', money: '0.00', discount: '8.50' }, { value: '8.5', unit: '折' }],
    // A shared amount is an amount too: its empty rate would read "0折".
    [{ type: 'divideticket', money: '20.00', discount: '0.00' }, { value: '20', unit: '元' }],
    [{ type: 'newkind', money: '0.00', discount: '9.00' }, { value: '9', unit: '折' }],
  ])('face value of %j', (offer, value) => {
    expect(couponFaceValue(offer)).toEqual(value)
  })

  // The threshold is printed as it was sent, so "100.00" keeps the decimals that a face value
  // would lose.
  it.each([
    ['100.00', '满100.00元可用'],
    ['0.00', '无门槛优惠券'],
    [0, '无门槛优惠券'],
    [undefined, '无门槛优惠券'],
  ])('threshold %j reads %j', (at_least, text) => {
    expect(couponThreshold({ at_least })).toBe(text)
  })

  it.each([
    ['discount', '50.00', true],
    ['discount', '0.00', false],
    ['discount', 0, false],
    ['reward', '50.00', false],
  ])('a %s offer with cap %j has a cap: %j', (type, discount_limit, capped) => {
    expect(hasDiscountCap({ type, discount_limit })).toBe(capped)
  })

  // 1740794400 is 02:00 UTC, so the expected 10:00 is the UTC+8 reading.
  it.each([
    [{ validity_type: 0, end_time: 1740794400 }, 'detail', '有效期：2025-03-01 10:00:00前有效'],
    [{ validity_type: 0, end_time: 1740794400 }, 'cart', '有效期：2025-03-01 10:00:00'],
    [{ validity_type: 1, fixed_term: 30 }, 'cart', '有效期：领取之日起30天内有效'],
    [{ validity_type: 2 }, 'detail', '有效期：长期有效'],
  ] as const)('validity of %j on the %s', (offer, screen, text) => {
    expect(couponValidity(offer, screen)).toBe(text)
  })
})

describe('couponUseState', () => {
  // The stock check runs before the member's limit, so 5 handed out of 5 gives 2 even for a member
  // holding none. A guest's missing count becomes NaN, which is never above 0, so the limit is
  // skipped and the result is 0.
  it.each([
    ['all handed out', { count: 100, lead_count: 100, max_fetch: 0 }, 2],
    ['all handed out, though the member holds none', { count: '5', lead_count: '5', max_fetch: 1, member_coupon_num: 0 }, 2],
    ['the member holds the most one may', { count: 100, lead_count: 3, max_fetch: 2, member_coupon_num: 2 }, 1],
    ['the member holds fewer than one may', { count: 100, lead_count: 3, max_fetch: 2, member_coupon_num: 1 }, 0],
    ['no limit per member, however many are held', { count: 100, lead_count: 3, max_fetch: 0, member_coupon_num: 9 }, 0],
    ['a guest (no count of held coupons)', { count: 100, lead_count: 3, max_fetch: 1 }, 0],
  ])('%s', (_case, offer, state) => {
    expect(couponUseState(offer)).toBe(state)
  })
})
