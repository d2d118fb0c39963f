// The member's wallet beyond the ledger: withdrawal accounts, the payout kinds,
// the withdrawal settings and the withdrawal applications.
import type { NumberText } from '@/types/common'

/** The kinds of payout: an account's `withdraw_type`, an application's `transfer_type`. */
export type TransferTypeCode = 'bank' | 'alipay' | 'wechatpay' | 'balance'

/** One withdrawal account of the member. */
export interface BankAccount {
  id?: number
  /** A TransferTypeCode other than "balance"; any other text may come from an older backend. */
  withdraw_type?: string
  /** The account holder's legal name. */
  realname?: string
  mobile?: string
  /** The bank's name; bank accounts only. */
  branch_bank_name?: string
  /** Bank card number or Alipay account; WeChat accounts have none. */
  bank_account?: string
  /** 1 marks the default account, the one withdrawals pay out to. */
  is_default?: NumberText
}

/** The kinds on offer, keyed by their code, each with the shop's name for it. */
export type TransferTypes = Partial<Record<string, string>>

/** What the account editor sends to save an account. */
export interface BankAccountFields {
  realname: string
  mobile: string
  withdraw_type: string
  branch_bank_name: string
  bank_account: string
}

/** The shop's withdrawal settings and what the member can withdraw. */
export interface WithdrawInfo {
  config?: {
    /** 1 while the shop accepts withdrawals. */
    is_use?: NumberText
    /** The smallest amount, in yuan. */
    min?: NumberText
    /** The fee rate in percent, only shown. */
    rate?: NumberText
  }
  member_info?: {
    /** The withdrawable (commission) balance, in yuan. */
    balance_money?: NumberText
  }
}

/** What a withdrawal application sends. */
export interface WithdrawApplyFields {
  apply_money: number
  transfer_type: string
  realname: string
  mobile: string
  bank_name: string
  account_number: string
  applet_type: number
}

/** One of the member's withdrawal applications. */
export interface WithdrawalRow {
  id?: number
  transfer_type?: string
  /** The shop's label of the payout kind. */
  transfer_type_name?: string
  /** Unix seconds. */
  apply_time?: number
  /** Yuan. */
  apply_money?: NumberText
  status?: NumberText
  /** The shop's label of the review status ("待审核", ...). */
  status_name?: string
}
