/*
 * Checks how many seconds a limited-time discount has left, and that it counts as 0 whenever the
 * promotion, its price or its end does not qualify.
 */
import { describe, expect, it } from 'vitest'
import { discountSecondsLeft } from './discount'

describe('the limited-time discount', () => {
  // A fixed moment in Unix seconds, passed in as an argument, keeps the results independent of the
  // clock. An end 5 seconds earlier must give 0, not -5.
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
    expect(discountSecondsLeft(record, now)).toBe(left)
  })
})
