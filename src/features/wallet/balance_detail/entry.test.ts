/*
 * Checks the text of a ledger amount and which entries lead to an order.
 */
import { describe, expect, it } from 'vitest'
import { entryAmount, entryOrderId } from './entry'

describe('entryAmount', () => {
  // The sign is added to the value as it came, so "12.00" keeps its decimals; zero is not income.
  it.each([
    ['12.00', '+12.00', true],
    [5, '+5', true],
    ['0.00', '0.00', false],
    [0, '0', false],
    ['-3.50', '-3.50', false],
    ['', '', false],
    [undefined, '', false],
  ])('%s reads %s', (account_data, text, income) => {
    expect(entryAmount({ account_data })).toEqual({ text, income })
  })
})

describe('entryOrderId', () => {
  // The tag must be all digits for both kinds, but 0 is an order id only for "order": a refund
  // with 0 opens nothing.
  it.each([
    ['order', '12', 12],
    ['order', 12, 12],
    ['order', '0', 0],
    ['order', 'abc', null],
    ['order', '12a', null],
    ['order', '', null],
    ['order', '-3', null],
    ['order', '1.5', null],
    ['refund', '7', 7],
    ['refund', '0', null],
    ['refund', 0, null],
    ['refund', '', null],
    ['refund', 'abc', null],
    ['refund', '-7', null],
    ['refund', '2.5', null],
    ['recharge', '12', null],
    [undefined, '12', null],
  ])('%s entry tagged %s opens %s', (from_type, type_tag, order) => {
    expect(entryOrderId({ from_type, type_tag })).toBe(order)
  })
})
