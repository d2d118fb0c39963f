// Every change of a member's balance, commission balance or points is one ledger entry,
// and the member's figure follows it, so the ledger always adds up to the figure.
import { db, memberById, nextId, now, type DemoLedgerEntry, type LedgerAccount } from '../db'

export interface LedgerInput {
  member_id: number
  account_type: LedgerAccount
  /** Signed: cents for the balances, whole points for points. */
  amount: number
  from_type: string
  type_name: string
  type_tag?: string | number
  remark?: string
}

const SHORT: Record<LedgerAccount, string> = {
  balance: '余额不足',
  balance_money: '余额不足',
  point: '积分不足',
}

/** Books the entry and moves the member's figure; answers a problem text instead when it would go below 0. */
export function addLedgerEntry(input: LedgerInput): DemoLedgerEntry | string {
  const member = memberById(input.member_id)
  if (!member) return '会员不存在'
  if (!Number.isInteger(input.amount)) return '金额有误'
  const after = member[input.account_type] + input.amount
  if (after < 0) return SHORT[input.account_type]
  member[input.account_type] = after
  const entry: DemoLedgerEntry = {
    id: nextId('ledger'),
    member_id: member.member_id,
    account_type: input.account_type,
    account_data: input.amount,
    from_type: input.from_type,
    type_name: input.type_name,
    type_tag: String(input.type_tag ?? ''),
    remark: input.remark ?? '',
    create_time: now(),
  }
  db.ledger.push(entry)
  return entry
}

/** A member's entries of the given accounts, newest first. */
export function ledgerOf(memberId: number, accounts: LedgerAccount[]): DemoLedgerEntry[] {
  return db.ledger.filter((entry) => entry.member_id === memberId && accounts.includes(entry.account_type)).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}
