import { describe, expect, it } from 'vitest'
import { amountOf, moneyParts, moneyText } from './money'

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
    expect([amountOf('9.9'), amountOf(Infinity), amountOf('1e2'), amountOf({})]).toEqual([9.9, null, 100, null])
  })
})

describe('moneyParts', () => {
  it.each([
    [12.5, { whole: '12', decimals: '50' }],
    ['1999', { whole: '1999', decimals: '00' }],
    ['0.05', { whole: '0', decimals: '05' }],
    ['', { whole: '', decimals: '' }],
  ])('%j -> %j', (value, parts) => {
    expect(moneyParts(value)).toEqual(parts)
  })
})
