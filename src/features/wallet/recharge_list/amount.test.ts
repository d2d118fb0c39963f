/*
 * Contrasts the strict check of a typed amount with the lenient reading of a price.
 */
import { describe, expect, it } from 'vitest'
import { checkRechargeAmount, plainAmount } from './amount'

describe('checkRechargeAmount', () => {
  // An accepted amount comes back as the same text, so "100.00" is not shortened to "100".
  it.each(['50', '0.5', '0.01', '100.00', '98.5', '1000'])('takes %s', (text) => {
    expect(checkRechargeAmount(text)).toBe(text)
  })

  // "0" and "0.00" fit the pattern and are refused only by the later test for above zero.
  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['zero with decimals', '0.00'],
    ['three decimals', '1.005'],
    ['a sign', '-5'],
    ['a plus sign', '+5'],
    ['an exponent', '1e3'],
    ['a hex number', '0x10'],
    ['a leading zero', '05'],
    ['a trailing point', '5.'],
    ['a leading point', '.5'],
    ['spaces', ' 5'],
    ['a comma', '5,5'],
    ['full-width digits', '５０'],
    ['Infinity', 'Infinity'],
  ])('refuses %s', (_, text) => {
    expect(checkRechargeAmount(text)).toBe('')
  })
})

describe('plainAmount', () => {
  it.each([
    ['98.50', 98.5],
    ['100.00', 100],
    [19.9, 19.9],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads %s as %s', (value, number) => {
    expect(plainAmount(value)).toBe(number)
  })
})
