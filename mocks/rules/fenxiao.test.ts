/*
 * Checks the distributor's figures and the withdrawal application against the seeded demo data,
 * calling the rules directly. An accepted application must show up in the withdrawal row, the
 * ledger and the distributor's account alike, while a refused one must leave ledger and account
 * alone. The expected amounts are in cents and assume each case starts from the seeded account of
 * 2270, whatever earlier cases withdrew.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById } from '../db'
import { applyFenxiaoWithdrawal, commissionEntriesOf, distributorOf, figuresOf, type FenxiaoWithdrawInput } from './fenxiao'

const ALIPAY: Omit<FenxiaoWithdrawInput, 'apply_money'> = { transfer_type: 'alipay', realname: '王小明', mobile: '13800000001', bank_name: '', account_number: 'wang@example.com' }
const DEMO = 1

describe('the demo distributor', () => {
  it('has figures that add up from the orders, the ledger and the applications', () => {
    const distributor = distributorOf(DEMO)!
    const entries = commissionEntriesOf(DEMO)
    expect(distributor.account).toBe(entries.reduce((sum, entry) => sum + entry.money, 0))
    // The figures tie together: 6270 settled, less 3000 paid out and 1000 still applied for,
    // leaves the account at 2270.
    expect(figuresOf(distributor)).toEqual({ account: 2270, total_commission: 6270, account_withdraw: 3000, account_withdraw_apply: 1000, in_progress_money: 7536 })
    expect(distributorOf(2)).toBeUndefined()
  })
})

describe('a distribution withdrawal', () => {
  it('takes the amount off the withdrawable commission through a ledger entry and waits for review', () => {
    const member = memberById(DEMO)!
    const balanceMoney = member.balance_money
    const row = applyFenxiaoWithdrawal(member, { ...ALIPAY, apply_money: '12.5' })
    // The fee is rounded to whole cents and only recorded on the row; the account below falls by
    // 1250, not 1263.
    expect(row).toMatchObject({ status: 1, money: 1250, service_money: 13, transfer_type: 'alipay', account_number: 'wang@example.com' })
    const distributor = distributorOf(DEMO)!
    expect(distributor.account).toBe(1020)
    // Entries come newest first, so index 0 is the one just booked. The `typeof` test narrows the
    // union, as a refusal would be a string.
    expect(commissionEntriesOf(DEMO)[0]).toMatchObject({ money: -1250, from_type: 'withdraw', related_id: typeof row === 'string' ? 0 : row.id })
    // The seeded 1000 plus the new 1250.
    expect(figuresOf(distributor).account_withdraw_apply).toBe(2250)
    // The member balance is another account: it does not move.
    expect(member.balance_money).toBe(balanceMoney)
  })

  it('to the balance needs no account', () => {
    // Exactly 10 yuan is accepted while 9.99 is refused below, which pins the minimum as
    // inclusive.
    const row = applyFenxiaoWithdrawal(memberById(DEMO)!, { transfer_type: 'balance', realname: '', mobile: '', bank_name: '', account_number: '', apply_money: '10' })
    expect(row).toMatchObject({ transfer_type: 'balance', money: 1000 })
  })

  it.each([
    ['above the withdrawable commission', { apply_money: '22.71' }, '提现金额超出可提现佣金'],
    ['below the minimum', { apply_money: '9.99' }, '提现金额小于最低提现金额'],
    ['three decimals', { apply_money: '10.005' }, '请输入正确的提现金额'],
    ['no amount', { apply_money: '12abc' }, '请输入正确的提现金额'],
    ['a kind the shop does not pay out to', { apply_money: '12', transfer_type: 'paypal' }, '不支持该提现方式'],
    ['an account without its number', { apply_money: '12', account_number: ' ' }, '请先完善提现账户'],
  ])('refuses an amount %s and moves nothing', (_case, input, problem) => {
    // A deep copy is needed because the ledger array is changed in place; a plain reference would
    // be compared with itself.
    const before = structuredClone(db.commissionLedger)
    expect(applyFenxiaoWithdrawal(memberById(DEMO)!, { ...ALIPAY, ...input })).toBe(problem)
    expect(db.commissionLedger).toEqual(before)
    expect(distributorOf(DEMO)!.account).toBe(2270)
  })

  it('refuses above the maximum and a member who is not a distributor', () => {
    db.fenxiaoConfig.max = 1500
    // 1501 is one cent over the maximum yet within the account of 2270, so the earlier account
    // check does not answer first.
    expect(applyFenxiaoWithdrawal(memberById(DEMO)!, { ...ALIPAY, apply_money: '15.01' })).toBe('提现金额大于最大提现金额')
    expect(applyFenxiaoWithdrawal(memberById(2)!, { ...ALIPAY, apply_money: '10' })).toBe('您还不是分销商')
  })
})
