/*
 * Follows a withdrawal application from the member's balance to the ledger and the stored row,
 * then audits the seeded wallet data. Arranged balances and typed amounts are in yuan, while the
 * records hold cents, so the expected figures are a hundred times larger. Refusals are checked for
 * side effects as well as for their text.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById, seeds } from '../db'
import { arrangeMember, arrangeWithdrawConfig } from '../fixtures'
import { ledgerOf } from './ledger'
import { applyWithdrawal, type WithdrawInput } from './withdrawal'

/**
 * A complete set of account details; each case adds an amount and overrides just the field it is
 * about.
 */
const ALIPAY: Omit<WithdrawInput, 'apply_money'> = { transfer_type: 'alipay', realname: '张三', mobile: '13800000011', bank_name: '', account_number: 'zhang@example.com' }

describe('a withdrawal application', () => {
  it('takes the amount off the withdrawable balance at once, through the ledger, and waits for review', () => {
    arrangeWithdrawConfig({ min: 10, rate: 1 })
    const { member_id } = arrangeMember({ balance: 5, balance_money: 100 })
    const member = memberById(member_id)!
    const row = applyWithdrawal(member, { ...ALIPAY, apply_money: '40.5' })
    // 40.5 yuan is 4050 cents; 1 percent of that is 40.5 cents, rounded up to 41.
    expect(row).toMatchObject({ status: 0, apply_money: 4050, service_money: 41, transfer_type: 'alipay', account_number: 'zhang@example.com' })
    // The full 4050 leaves balance_money (10000 - 4050 = 5950) with no extra charge for the fee,
    // and the ordinary balance stays at 500.
    expect(member).toMatchObject({ balance: 500, balance_money: 5950 })
    // applyWithdrawal may answer a text, so the typeof check is needed to reach row.id.
    expect(ledgerOf(member_id, ['balance_money'])[0]).toMatchObject({ account_data: -4050, from_type: 'withdraw', type_tag: String(typeof row === 'string' ? '' : row.id) })
  })

  // Each input breaks one rule. 100.01 is a single cent above the 100 held, 9.99 a cent below the
  // minimum of 10, and 0 is well-formed but not positive.
  it.each([
    ['an amount above the withdrawable balance', { apply_money: '100.01' }, '提现金额超出可提现金额'],
    ['an amount below the minimum', { apply_money: '9.99' }, '提现金额小于最低提现金额'],
    ['an amount of three decimals', { apply_money: '10.005' }, '请输入正确的提现金额'],
    ['a text that is no amount', { apply_money: '12abc' }, '请输入正确的提现金额'],
    ['zero', { apply_money: '0' }, '请输入正确的提现金额'],
    ['a kind the shop does not pay out to', { apply_money: '20', transfer_type: 'balance' }, '不支持该提现方式'],
    ['an account without its number', { apply_money: '20', account_number: ' ' }, '请先完善提现账户'],
  ])('refuses %s and moves nothing', (_case, input, problem) => {
    arrangeWithdrawConfig({ min: 10 })
    const { member_id } = arrangeMember({ balance_money: 100 })
    // Counted after arranging the member, so entries already present do not disturb the
    // comparison.
    const entries = db.ledger.length
    expect(applyWithdrawal(memberById(member_id)!, { ...ALIPAY, ...input })).toBe(problem)
    expect(memberById(member_id)!.balance_money).toBe(10000)
    expect(db.ledger.length).toBe(entries)
    expect(db.withdrawals.filter((row) => row.member_id === member_id)).toEqual([])
  })

  it('is refused while withdrawals are off', () => {
    arrangeWithdrawConfig({ is_use: 0 })
    const { member_id } = arrangeMember({ balance_money: 100 })
    expect(applyWithdrawal(memberById(member_id)!, { ...ALIPAY, apply_money: '20' })).toBe('提现功能未开启')
  })
})

describe('the seeded wallet', () => {
  it("adds up: each seeded member's balances are the sums of their seeded entries", () => {
    // Reads seeds rather than db, so changes other tests make to the live tables do not count.
    for (const member of seeds.members) {
      for (const account of ['balance', 'balance_money'] as const) {
        const sum = seeds.ledger.filter((entry) => entry.member_id === member.member_id && entry.account_type === account).reduce((total, entry) => total + entry.account_data, 0)
        expect(member[account], `${member.username} ${account}`).toBe(sum)
      }
    }
    // Pins the demo member's totals in cents; without this, a change made to both balance and
    // entries would go unnoticed.
    expect(seeds.members.find((member) => member.member_id === 1)).toMatchObject({ balance: 16560, balance_money: 11210 })
  })

  it('gives every seeded member with accounts exactly one default', () => {
    // Owners come from the accounts themselves, so members without one are not expected to have a
    // default.
    const owners = new Set(seeds.bankAccounts.map((account) => account.member_id))
    for (const owner of owners) expect(seeds.bankAccounts.filter((account) => account.member_id === owner && account.is_default === 1)).toHaveLength(1)
  })
})
