import { describe, expect, it } from 'vitest'
import { amountOf, moneyText } from './money'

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
