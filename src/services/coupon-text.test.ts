/*
 * Checks each text on a held coupon's card separately, feeding the same field as a number, a
 * number text, null or undefined. Missing and zero values matter most here: each text has its own
 * fallback for them.
 */
import { describe, expect, it } from 'vitest'
import { couponCapText, couponDiscount, couponMoney, couponThresholdText, couponValidityText, isRate } from './coupon-text'

describe('coupon card texts', () => {
  // Amounts are truncated, not rounded, so 10.99 gives 10. Null and 'abc' both read as NaN and
  // fall back to '0'.
  it.each([
    [10.99, '10'],
    ['10.99', '10'],
    ['5.00', '5'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('money %j shows %s', (money, expected) => {
    expect(couponMoney({ type: 'reward', money })).toBe(expected)
  })

  it.each([
    [8.5, '8.5'],
    ['8.50', '8.5'],
    ['9.00', '9'],
    ['7.25', '7.25'],
  ])('rate %j shows %s', (discount, expected) => {
    expect(couponDiscount({ type: 'discount', discount })).toBe(expected)
  })

  it.each([
    ['reward', false],
    ['divideticket', false],
    ['discount', true],
  ])('a "%s" coupon is a rate: %s', (type, expected) => {
    expect(isRate({ type })).toBe(expected)
  })

  // The cap is tested as a number but printed as received, which is why '5.00' keeps its decimals
  // and 12 gains none.
  it.each([
    ['5.00', '(最多优惠5.00元)'],
    [12, '(最多优惠12元)'],
    ['0.00', ''],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cap %j shows %j', (discount_limit, expected) => {
    expect(couponCapText({ type: 'discount', discount_limit })).toBe(expected)
  })

  it.each([
    ['100.00', '满100.00元可用'],
    [50, '满50元可用'],
    ['0.00', '无门槛优惠券'],
    [0, '无门槛优惠券'],
    [null, '无门槛优惠券'],
    [undefined, '无门槛优惠券'],
  ])('threshold %j shows %s', (at_least, expected) => {
    expect(couponThresholdText({ at_least })).toBe(expected)
  })

  // 1924963199 is the last second of 2030 in UTC+8; zero or a missing end never reaches the time
  // formatter.
  it.each([
    [1924963199, '有效期：2030-12-31 23:59:59'],
    ['1924963199', '有效期：2030-12-31 23:59:59'],
    [0, '有效期：长期有效'],
    ['0', '有效期：长期有效'],
    [null, '有效期：长期有效'],
    [undefined, '有效期：长期有效'],
  ])('end time %j shows %s', (end_time, expected) => {
    expect(couponValidityText({ end_time })).toBe(expected)
  })
})
