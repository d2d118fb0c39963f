/*
 * Amounts given as numbers or as texts must come out with two decimals; what does not read as an
 * amount gives '' from moneyText but "0" and "00" from moneyParts.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, moneyText, moneyParts } from './money'

describe('moneyText', () => {
  it.each([
    [12, '12.00'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    [' 3 ', '3.00'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j -> %j', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })

  it('reads amounts as numbers only when they are one', () => {
    // Number reads exponents, so '1e2' is 100, while Infinity fails the finite test and gives
    // null.
    expect([amountOf('9.9'), amountOf(Infinity), amountOf('1e2'), amountOf({})]).toEqual([9.9, null, 100, null])
  })
})

describe('moneyParts', () => {
  it.each([
    ['12.5', ['12', '50']],
    [98, ['98', '00']],
    ['0.01', ['0', '01']],
    ['', ['0', '00']],
    [null, ['0', '00']],
    ['abc', ['0', '00']],
  ])('splits %s', (value, parts) => {
    expect(moneyParts(value)).toEqual(parts)
  })
})
