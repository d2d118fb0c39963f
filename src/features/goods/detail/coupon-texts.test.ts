/*
 * Pins the wording of coupon offers, from the short chips in the row to the amount and cap in the
 * popup. Each case starts from one base offer and changes only the fields that matter to it. The
 * expected texts also fix how shop amounts lose their trailing zeros.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCouponOffer } from '@/types'
import { couponChip, couponChips, offerAmount, offerCap } from './coupon-texts'

/**
 * The overrides are spread last, so they win over the defaults; offer({}) is 10 off from 100, and
 * reads "满100减10".
 */
const offer = (fields: Partial<GoodsCouponOffer>): GoodsCouponOffer => ({ coupon_type_id: 1, type: 'reward', money: '10.00', at_least: '100.00', ...fields })

describe('coupon chips', () => {
  it.each([
    ['an amount off above a threshold', offer({}), '满100减10'],
    ['an amount off with decimals', offer({ money: '5.50', at_least: '99.90' }), '满99.9减5.5'],
    ['an amount off without threshold', offer({ at_least: '0.00' }), '无门槛券'],
    ['a rate above a threshold names its rate', offer({ type: 'discount', money: '0.00', discount: '8.50' }), '满100打8.5折'],
    ['a rate without threshold', offer({ type: 'discount', money: '0.00', discount: '9.00', at_least: 0 }), '无门槛9折'],
  ])('%s', (_case, given, chip) => {
    expect(couponChip(given)).toBe(chip)
  })

  // Offers 1 and 3 have state 2 and drop out before the cut to three, leaving 2, 4 and 5; offer 6
  // is the fourth. Cutting first would leave offer 2 alone.
  it('shows the first three offers that are not handed out, even when the first one is', () => {
    const list = [
      offer({ coupon_type_id: 1, useState: 2, money: '1.00' }),
      offer({ coupon_type_id: 2, useState: 0, money: '2.00' }),
      offer({ coupon_type_id: 3, useState: 2, money: '3.00' }),
      offer({ coupon_type_id: 4, useState: 1, money: '4.00' }),
      offer({ coupon_type_id: 5, useState: 0, money: '5.00' }),
      offer({ coupon_type_id: 6, useState: 0, money: '6.00' }),
    ]
    expect(couponChips(list)).toEqual(['满100减2', '满100减4', '满100减5'])
    expect(couponChips(list.filter((one) => one.useState === 2))).toEqual([])
  })
})

describe('coupon popup lines', () => {
  it.each([
    [offer({ type: 'reward', money: '10.00' }), { value: '10', unit: 'yuan' }],
    [offer({ type: 'discount', discount: '8.50' }), { value: '8.5', unit: 'rate' }],
    [offer({ type: 'divideticket' }), null],
  ])('the amount of %o', (given, amount) => {
    expect(offerAmount(given)).toEqual(amount)
  })

  // The cap is printed as it came, so "20.00" keeps its decimals, and a money-off offer shows none
  // even when it carries a limit.
  it.each([
    [offer({ type: 'discount', discount_limit: '20.00' }), '(最多优惠20.00元)'],
    [offer({ type: 'discount', discount_limit: '0.00' }), ''],
    [offer({ type: 'reward', discount_limit: '20.00' }), ''],
  ])('the cap of %o', (given, cap) => {
    expect(offerCap(given)).toBe(cap)
  })
})
