/*
 * Checks the wording of the cart's coupon card: face value, threshold, cap and validity. Each case
 * builds a small offer holding just the fields its text depends on.
 */
import { describe, expect, it } from 'vitest'
import { couponCap, couponCondition, couponFace, couponValidity } from './cart-coupon'

describe('the cart coupon card', () => {
  // The face value passes through a number, which drops trailing zeros ('10.50' becomes 10.5); a
  // kind other than reward or discount gives null, even with money set.
  it.each([
    ['a reward of 10.00 shows 10', { coupon_type_id: 1, type: 'reward', money: '10.00' }, { prefix: '￥', value: '10', suffix: '' }],
    ['a reward of 10.50 shows 10.5', { coupon_type_id: 1, type: 'reward', money: '10.50' }, { prefix: '￥', value: '10.5', suffix: '' }],
    ['a discount of 8.50 shows 8.5 before 折', { coupon_type_id: 1, type: 'discount', discount: '8.50' }, { prefix: '', value: '8.5', suffix: '折' }],
    ['another kind shows no face value', { coupon_type_id: 1, type: 'divideticket', money: '15.00' }, null],
  ])('%s', (_, offer, face) => {
    expect(couponFace(offer)).toEqual(face)
  })

  // The threshold is compared as a number but printed as it came, so '100.00' keeps its decimals
  // here, unlike the face value.
  it.each([
    [{ at_least: '0.00' }, '无门槛优惠券'],
    [{ at_least: 0 }, '无门槛优惠券'],
    [{ at_least: '100.00' }, '满100.00元可用'],
  ])('words the threshold %j as %s', (terms, text) => {
    expect(couponCondition({ coupon_type_id: 1, ...terms })).toBe(text)
  })

  it('names the cap of a rate only', () => {
    expect(couponCap({ coupon_type_id: 1, type: 'discount', discount_limit: '5.00' })).toBe('最多可抵￥5.00')
    expect(couponCap({ coupon_type_id: 1, type: 'discount', discount_limit: '0.00' })).toBe('')
    expect(couponCap({ coupon_type_id: 1, type: 'reward', discount_limit: '5.00' })).toBe('')
  })

  // 1924963199 is 15:59:59 UTC, so the expected time is the one at UTC+8.
  it.each([
    [{ validity_type: 0, end_time: 1924963199 }, '有效期：2030-12-31 23:59:59'],
    [{ validity_type: 1, fixed_term: 30 }, '有效期：领取之日起30天内有效'],
    [{ validity_type: 2 }, '有效期：长期有效'],
  ])('words the validity %j', (terms, text) => {
    expect(couponValidity({ coupon_type_id: 1, ...terms })).toBe(text)
  })
})
