/*
 * Shapes the wallet's stored rows for the app: bank accounts, withdrawal applications, the
 * withdrawal terms with the member's balance, and the transfer kinds. Names of transfer kinds are
 * read from db.withdrawConfig at each call, so a changed name also shows on older applications.
 */
import type { BankAccount, TransferTypes, WithdrawInfo, WithdrawalRow } from '@/types'
import { db, type DemoBankAccount, type DemoMember, type DemoWithdrawal, type WithdrawKind } from '../db'
import { WITHDRAW_STATUS_NAMES } from '../db/withdrawals'
import { yuan } from '../rules/money'

export function bankAccountView(account: DemoBankAccount): BankAccount {
  return {
    id: account.id,
    withdraw_type: account.withdraw_type,
    realname: account.realname,
    mobile: account.mobile,
    branch_bank_name: account.branch_bank_name,
    bank_account: account.bank_account,
    is_default: account.is_default,
  }
}

/** A member's application as the records list shows it; the account number stays in the shop. */
export function withdrawalView(row: DemoWithdrawal): WithdrawalRow {
  // A kind or status without a name gives an empty string, so the row still lists.
  return {
    id: row.id,
    transfer_type: row.transfer_type,
    transfer_type_name: db.withdrawConfig.names[row.transfer_type] ?? '',
    apply_time: row.apply_time,
    apply_money: yuan(row.apply_money),
    status: row.status,
    status_name: WITHDRAW_STATUS_NAMES[row.status] ?? '',
  }
}

export function withdrawInfoView(member: DemoMember): WithdrawInfo {
  const config = db.withdrawConfig
  // The minimum and the balance go through yuan; the rate is no amount and passes unchanged.
  return {
    config: { is_use: config.is_use, min: yuan(config.min), rate: config.rate },
    member_info: { balance_money: yuan(member.balance_money) },
  }
}

/** The kinds on offer keyed by code, with the shop's names. */
export function transferTypesView(kinds: WithdrawKind[]): TransferTypes {
  // A kind without a configured name is shown by its own code, and an empty list gives an empty
  // object.
  return Object.fromEntries(kinds.map((kind) => [kind, db.withdrawConfig.names[kind] ?? kind]))
}
