// Members' withdrawal applications and the shop's withdrawal settings.
import type { Cents } from '../rules/money'
import { seedWithdrawals } from './seed/wallet'

export type WithdrawKind = 'bank' | 'alipay' | 'wechatpay' | 'balance'

/** 0 waiting for review, 1 approved and waiting for the transfer, 2 paid out, -1 refused. */
export type WithdrawStatus = 0 | 1 | 2 | -1

export interface DemoWithdrawal {
  id: number
  member_id: number
  withdraw_no: string
  transfer_type: WithdrawKind
  realname: string
  mobile: string
  bank_name: string
  account_number: string
  /** What the member applied for. */
  apply_money: Cents
  /** The fee at the shop's rate. */
  service_money: Cents
  status: WithdrawStatus
  apply_time: number
  refuse_reason: string
}

export const WITHDRAW_STATUS_NAMES: Record<WithdrawStatus, string> = {
  0: '待审核',
  1: '待转账',
  2: '已转账',
  [-1]: '已拒绝',
}

export const withdrawals: DemoWithdrawal[] = seedWithdrawals

export const withdrawConfig = {
  /** 1 while the shop accepts withdrawals. */
  is_use: 1,
  min: 1000 as Cents,
  /** Fee rate in percent. */
  rate: 1,
  /** The shop's names of the payout kinds. */
  names: { bank: '银行卡', alipay: '支付宝', wechatpay: '微信', balance: '余额' } as Record<WithdrawKind, string>,
  /** The kinds a member may withdraw to, and those a distributor may (the balance among them). */
  member_types: ['bank', 'alipay', 'wechatpay'] as WithdrawKind[],
  fenxiao_types: ['balance', 'bank', 'alipay', 'wechatpay'] as WithdrawKind[],
}
