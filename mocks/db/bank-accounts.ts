// Members' withdrawal accounts. A member with accounts has exactly one default.
import { seedBankAccounts } from './seed/wallet'

export type DemoAccountKind = 'bank' | 'alipay' | 'wechatpay'

export interface DemoBankAccount {
  id: number
  member_id: number
  withdraw_type: DemoAccountKind
  realname: string
  mobile: string
  /** Bank accounts only; '' otherwise. */
  branch_bank_name: string
  /** '' for WeChat accounts. */
  bank_account: string
  is_default: number
  create_time: number
}

export const bankAccounts: DemoBankAccount[] = seedBankAccounts
