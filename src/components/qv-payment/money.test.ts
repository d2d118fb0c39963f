/*
 * Checks the cent arithmetic of the payment popup: reading amounts, capping the balance deduction
 * and working out the remainder.
 */
import { describe, expect, it } from 'vitest'
import { balanceDeduct, leftToPay, toCents } from './money'

describe('payment amounts', () => {
  it.each([
    ['a number', 12.5, 1250],
    ['a decimal text', '12.50', 1250],
    ['a sum that floats badly', 0.1 + 0.2, 30],
    ['an empty text', '', 0],
    ['a text that is no number', 'abc', 0],
    ['nothing', undefined, 0],
  ])('reads %s in cents', (_, value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    ['less balance than the amount', '12.50', '30.00', 12.5],
    ['more balance than the amount', '100.00', '19.90', 19.9],
    ['no balance', '0.00', '30.00', 0],
    ['nothing to pay', '50.00', 0, 0],
    ['a negative balance', '-5.00', '10.00', 0],
  ])('deducts the balance with %s', (_, balance, money, deduct) => {
    // For the negative balance, min(-500, 1000) is -500, which is raised to 0.
    expect(balanceDeduct(balance, money)).toBe(deduct)
  })

  it('leaves the rest to the kit, never below 0', () => {
    expect(leftToPay('30.00', 12.5)).toBe(17.5)
    // Plain subtraction, 0.3 - 0.1, gives 0.19999999999999998; in cents it is 30 - 10 = 20, so
    // exactly 0.2.
    expect(leftToPay('0.30', 0.1)).toBe(0.2)
    expect(leftToPay('10.00', 12)).toBe(0)
  })
})
