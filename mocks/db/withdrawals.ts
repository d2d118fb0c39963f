// Members' withdrawal applications and the shop's withdrawal settings.
import type { Cents } from '../rules/money'
import { seedWithdrawals } from './seed/wallet'
import type { WithdrawKind, WithdrawStatus, DemoWithdrawal } from './rows'
export type { WithdrawKind, WithdrawStatus, DemoWithdrawal } from './rows'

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
