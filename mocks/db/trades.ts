// Trades: what a member pays in one payment, named by its trade number. Money in cents.
import type { Cents } from '../rules/money'

export interface DemoTrade {
  trade_id: number
  out_trade_no: string
  member_id: number
  /** What the trade pays for: "order" (goods orders), "recharge", ... */
  event: string
  money: Cents
  /** The goods orders an "order" trade pays. */
  order_ids: number[]
  /** The record of another event (the recharge order's id, ...). */
  relate_id: number
  /** 0 unpaid, 1 paid. */
  pay_status: 0 | 1
  /** "balance" when the balance paid all of it, else the kit's type; "" until paid. */
  pay_type: string
  /** The balance part of the payment. */
  balance_money: Cents
  /** A kit payment handed out and waiting for the provider's notice. */
  pending: { pay_type: string; balance: Cents } | null
  /** Points the consumption reward granted for it. */
  reward_point: number
  /** Unix seconds; pay_time 0 until paid. */
  create_time: number
  pay_time: number
}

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
