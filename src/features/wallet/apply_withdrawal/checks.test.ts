/*
 * Covers the reading of a typed amount and then the chain of checks built on it, where the first
 * failing check decides the notice.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, readAmount } from './checks'

describe('readAmount', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['12.', 12],
    ['012.30', 12.3],
    [' 8 ', 8],
    ['0', 0],
  ])('reads "%s" as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount)
  })

  // Number() alone would accept several of these, such as "1e3" as 1000, "0x10" as 16 and "" as 0,
  // so the pattern has to refuse them first.
  it.each(['', '.', 'abc', '12abc', '1e3', '0x10', '-5', '+5', '1.2.3', '1,000', '12 5', 'Infinity', '１２'])('refuses "%s"', (text) => {
    expect(readAmount(text)).toBeNull()
  })
})

describe('checkWithdrawal', () => {
  const base = { withdrawType: 'alipay', balanceMoney: '100.00', min: '10.00' }

  // Both limits are inclusive: 10 and 100 pass, 9.99 and 100.01 do not. Without settings the
  // balance counts as 0 and the minimum as 1, so "1" fails on the balance before the minimum is
  // looked at.
  it.each([
    ['no account', { withdrawType: '' }, '12', { problem: '请先添加提现方式' }],
    ['no account even without an amount', { withdrawType: undefined }, '', { problem: '请先添加提现方式' }],
    ['an empty amount', {}, '', { problem: '请输入提现金额' }],
    ['zero', {}, '0', { problem: '请输入提现金额' }],
    ['zero with decimals', {}, '0.00', { problem: '请输入提现金额' }],
    ['text that begins with no digit', {}, 'abc', { problem: '请输入提现金额' }],
    ['a number followed by letters', {}, '50abc', { problem: '请输入提现金额' }],
    ['an exponent', {}, '1e1', { problem: '请输入提现金额' }],
    ['more than the balance', {}, '100.01', { problem: '提现金额超出可提现金额' }],
    ['less than the minimum', {}, '9.99', { problem: '提现金额小于最低提现金额' }],
    ['the whole balance', {}, '100', { amount: 100 }],
    ['the minimum', {}, '10', { amount: 10 }],
    ['a point first', { min: '0.1' }, '.5', { amount: 0.5 }],
    ['nothing withdrawable before the settings arrive', { balanceMoney: undefined, min: undefined }, '1', { problem: '提现金额超出可提现金额' }],
    ['the minimum of 1 before the settings arrive', { balanceMoney: '5', min: undefined }, '0.5', { problem: '提现金额小于最低提现金额' }],
    ['more than the maximum', { max: '50.00' }, '50.01', { problem: '提现金额大于最大提现金额' }],
    ['the maximum', { max: '50.00' }, '50', { amount: 50 }],
    ['any amount under a maximum of 0', { max: 0 }, '100', { amount: 100 }],
  ])('%s', (_case, change, typed, outcome) => {
    // The change is spread after the base, so a key set to undefined replaces the base value
    // instead of leaving it in place.
    expect(checkWithdrawal({ ...base, ...change, typed })).toEqual(outcome)
  })
})
