/*
 * Checks pointChangeText by table: fractions are cut toward zero, so '12.9' gives '+12', while
 * empty, null or non-numeric input gives '0'.
 */
import { describe, expect, it } from 'vitest'
import { pointChangeText } from './change-text'

describe('pointChangeText', () => {
  it.each([
    ['20.00', '+20'],
    [20, '+20'],
    [-5, '-5'],
    ['-5.00', '-5'],
    [0, '0'],
    ['0.00', '0'],
    [-0.5, '0'],
    ['12.9', '+12'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
  ])('writes %j as %s', (value, expected) => {
    expect(pointChangeText(value)).toBe(expected)
  })
})
