/*
 * Checks that a booking through addLedgerEntry moves the member's figure by the signed amount and
 * leaves a row that ledgerOf can list. Refusals come back as a text instead of an entry, so the
 * tests compare the return value itself. The cases arrange their own member, whose figures start
 * at 0.
 */
import { describe, expect, it } from 'vitest'
import { db, memberById } from '../db'
import { arrangeMember } from '../fixtures'
import { addLedgerEntry, ledgerOf } from './ledger'

describe('the ledger', () => {
  it('books each entry with type, tag, amount and time, and the member follows', () => {
    const { member_id } = arrangeMember()
    const entry = addLedgerEntry({ member_id, account_type: 'balance', amount: 1250, from_type: 'order', type_name: '退款', type_tag: 7 })
    expect(entry).toMatchObject({ account_type: 'balance', account_data: 1250, from_type: 'order', type_tag: '7', create_time: expect.any(Number) })
    addLedgerEntry({ member_id, account_type: 'point', amount: 30, from_type: 'signin', type_name: '签到' })
    addLedgerEntry({ member_id, account_type: 'point', amount: -10, from_type: 'order', type_name: '积分抵扣' })
    expect(memberById(member_id)).toMatchObject({ balance: 1250, point: 20 })
    // Both point entries usually fall in the same second, so the higher id decides and the later
    // -10 comes first.
    expect(ledgerOf(member_id, ['point']).map((row) => row.account_data)).toEqual([-10, 30])
  })

  it.each([
    ['balance', -1, '余额不足'],
    ['balance_money', -1, '余额不足'],
    ['point', -1, '积分不足'],
  ] as const)('refuses to take %s below 0', (account, amount, message) => {
    const { member_id } = arrangeMember()
    const before = db.ledger.length
    expect(addLedgerEntry({ member_id, account_type: account, amount, from_type: 'order', type_name: '支付' })).toBe(message)
    // The check on the sum, 0 - 1 = -1, runs before the push, so neither the ledger nor the figure
    // moves.
    expect(db.ledger.length).toBe(before)
    expect(memberById(member_id)![account]).toBe(0)
  })

  it('refuses an unknown member and a fraction of a cent', () => {
    expect(addLedgerEntry({ member_id: 999, account_type: 'point', amount: 1, from_type: 'x', type_name: 'x' })).toBe('会员不存在')
    const { member_id } = arrangeMember()
    expect(addLedgerEntry({ member_id, account_type: 'balance', amount: 0.5, from_type: 'x', type_name: 'x' })).toBe('金额有误')
  })
})
