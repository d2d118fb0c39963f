/*
 * Table-driven checks of detailPrice and discountSecondsLeft. Each row gives a record and the
 * expected result, and one shared body per table makes the call, so a new rule needs a new row and
 * no new code.
 */
import { describe, expect, it } from 'vitest'
import { detailPrice, discountSecondsLeft } from './price'

describe('the detail price', () => {
  it.each([
    ['a running discount shows the discount whatever the member price', { price: '100.00', discount_price: '80.00', member_price: '90.00' }, true, '80.00'],
    ['a running discount below a lower member price still shows the discount', { price: 100, discount_price: 95, member_price: 70 }, true, '95.00'],
    ['no discount: the member price when there is one', { price: '100.00', discount_price: '80.00', member_price: '90.00' }, false, '90.00'],
    ['no discount and a member price of 0: the price', { price: '100.00', discount_price: '100.00', member_price: '0.00' }, false, '100.00'],
    ['no discount and no member price field: the price', { price: '99.9' }, false, '99.90'],
    ['prices as numbers', { price: 1999, discount_price: 1899, member_price: 0 }, false, '1999.00'],
    ['an unreadable price shows 0.00', { price: 'abc' }, false, '0.00'],
  ])('%s', (_case, record, showDiscount, shown) => {
    // The result is text with two decimals, so the match is exact: 99.9 must come out as '99.90',
    // and 'abc' reads as 0 and shows '0.00'.
    expect(detailPrice(record, showDiscount)).toBe(shown)
  })
})

describe('the limited-time discount', () => {
  // A fixed moment in Unix seconds, passed in as an argument, so no case depends on the real
  // clock. An end of String(now + 61) must leave 61.
  const now = 1_750_000_000
  it.each([
    ['runs until its end', { promotion_type: 'discount', discount_price: '80.00', end_time: now + 300 }, 300],
    ['takes its end as a text', { promotion_type: 'discount', discount_price: '80.00', end_time: String(now + 61) }, 61],
    ['is over at its end', { promotion_type: 'discount', discount_price: '80.00', end_time: now }, 0],
    ['is over after its end', { promotion_type: 'discount', discount_price: '80.00', end_time: now - 5 }, 0],
    ['needs the discount promotion', { promotion_type: '', discount_price: '80.00', end_time: now + 300 }, 0],
    ['needs a discount price above 0', { promotion_type: 'discount', discount_price: '0.00', end_time: now + 300 }, 0],
    ['needs an end', { promotion_type: 'discount', discount_price: '80.00' }, 0],
  ])('%s', (_case, record, left) => {
    // An end already past is clamped: now - 5 gives 0, not -5.
    expect(discountSecondsLeft(record, now)).toBe(left)
  })
})
