// A withdrawal application takes its amount off the withdrawable balance at once,
// through the ledger, and waits for the shop's review.
import { db, nextId, now, type DemoMember, type DemoWithdrawal, type WithdrawKind } from '../db'
import { addLedgerEntry } from './ledger'
import { cents, type Cents } from './money'

/**
 * All fields are raw form text; applyWithdrawal parses the amount, checks the kind and trims what
 * it stores.
 */
export interface WithdrawInput {
  apply_money: string
  transfer_type: string
  realname: string
  mobile: string
  bank_name: string
  account_number: string
}

/** Yuan text with at most two decimals, as a till takes it; null otherwise. */
function amountOf(text: string): Cents | null {
  // Accepts "12", "12.", "12.5" and ".5"; refuses an empty text, a sign, "12abc" and "10.005", so
  // no third decimal is silently rounded.
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text.trim()) ? cents(text) : null
}

/**
 * Every check comes before the first change, so a refusal with a problem text leaves balance,
 * ledger and withdrawals as they were.
 */
export function applyWithdrawal(member: DemoMember, input: WithdrawInput): DemoWithdrawal | string {
  const config = db.withdrawConfig
  if (config.is_use !== 1) return '提现功能未开启'
  const amount = amountOf(input.apply_money)
  if (amount === null || amount <= 0) return '请输入正确的提现金额'
  // Amount, minimum and balance are compared in cents; exactly the minimum or the whole balance
  // passes.
  if (amount < config.min) return '提现金额小于最低提现金额'
  if (amount > member.balance_money) return '提现金额超出可提现金额'
  // The cast checks nothing at run time; the lookup in member_types does.
  const kind = input.transfer_type as WithdrawKind
  if (!config.member_types.includes(kind)) return '不支持该提现方式'
  if (!input.realname.trim()) return '请先完善提现账户'
  // WeChat Pay needs no account number, and the row below stores an empty one for it.
  if (kind !== 'wechatpay' && !input.account_number.trim()) return '请先完善提现账户'
  // Drawn before booking because the ledger entry carries the id as its type_tag.
  const id = nextId('withdrawal')
  const booked = addLedgerEntry({
    member_id: member.member_id,
    account_type: 'balance_money',
    amount: -amount,
    from_type: 'withdraw',
    type_name: '提现',
    type_tag: id,
    remark: `提现到${config.names[kind]}，待审核`,
  })
  // The row is added only after the ledger accepted the entry, so no application exists without
  // its deduction.
  if (typeof booked === 'string') return booked
  // service_money is the rate in percent, rounded to a whole cent. It is only recorded here:
  // apply_money and the deduction both stay at the full amount.
  const row: DemoWithdrawal = {
    id,
    member_id: member.member_id,
    withdraw_no: `W${String(now())}${String(id).padStart(4, '0')}`,
    transfer_type: kind,
    realname: input.realname.trim(),
    mobile: input.mobile.trim(),
    bank_name: kind === 'bank' ? input.bank_name.trim() : '',
    account_number: kind === 'wechatpay' ? '' : input.account_number.trim(),
    apply_money: amount,
    service_money: Math.round((amount * config.rate) / 100),
    status: 0,
    apply_time: now(),
    refuse_reason: '',
  }
  db.withdrawals.push(row)
  return row
}

/** The member's applications, newest first. */
export function withdrawalsOf(memberId: number): DemoWithdrawal[] {
  // filter returns a new array, so sorting it leaves the table's order alone; applications with an
  // equal time fall back to the higher id first.
  return db.withdrawals.filter((row) => row.member_id === memberId).sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
}
