/*
 * Pins the conversion both ways between yuan text and integer cents, including signs, rounding and
 * unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { cents, yuan } from './money'

describe('money', () => {
  // The decimals of '1.005' are read as text: '005' / 10 is 0.5, which rounds to 1 and gives 101.
  it.each([
    ['12.00', 1200],
    ['12.5', 1250],
    [12.5, 1250],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['-3', -300],
    ['1.005', 101],
    ['', 0],
    ['abc', 0],
    ['.5', 50],
  ] as const)('cents(%j) is %i', (value, expected) => {
    expect(cents(value)).toBe(expected)
  })

  it.each([
    [1200, '12.00'],
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-300, '-3.00'],
    [-5, '-0.05'],
  ])('yuan(%i) is "%s"', (amount, expected) => {
    expect(yuan(amount)).toBe(expected)
  })

  it('adds without drift: ten times 0.10 is 1.00', () => {
    expect(yuan(Array.from({ length: 10 }, () => cents('0.10')).reduce((a, b) => a + b, 0))).toBe('1.00')
  })
})
