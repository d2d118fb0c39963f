/*
 * Checks that raw status fields, whether number, text or missing, are read as codes without
 * mistaking emptiness for 0.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_STATUS, hasStatus, isPaid } from './status'

describe('status codes', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [undefined, false],
    ['closed', false],
  ])('order_status %j is unpaid: %s', (value, unpaid) => {
    expect(hasStatus(value, ORDER_STATUS.unpaid)).toBe(unpaid)
  })

  // isPaid rules out only empty values and 0, so -1 passes as paid.
  it.each([
    [1, true],
    ['2', true],
    [-1, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('pay_status %j counts as paid: %s', (value, paid) => {
    expect(isPaid(value)).toBe(paid)
  })
})
