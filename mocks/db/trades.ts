// Trades: what a member pays in one payment, named by its trade number. Money in cents.
import type { DemoTrade } from './rows'
export type { DemoTrade } from './rows'

export const trades: DemoTrade[] = []

/** The shop's pay settings. */
export const payConfig = {
  /** The pay types on offer. */
  pay_type: ['wechatpay', 'alipay'] as string[],
  /** 1: the balance may pay goods orders. */
  balance_pay: 1,
  /** Consumption reward: points per whole yuan a paid goods order cost. */
  consume_point_per_yuan: 1,
}
