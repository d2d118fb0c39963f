// After-sales cases, one per order line.
import type { Cents } from '../rules/money'

export interface DemoRefundLog {
  /** 1 the buyer, 2 the seller. */
  action_way: number
  action_time: number
  action: string
  desc: string
}

export interface DemoRefund {
  refund_id: number
  order_goods_id: number
  order_id: number
  member_id: number
  refund_no: string
  refund_status: number
  /** 1 refund only, 2 return and refund. */
  refund_type: number
  /** 1 back the way it was paid, 2 offline, other: to the balance. */
  refund_money_type: number
  refund_reason: string
  refund_remark: string
  refund_apply_money: Cents
  refund_real_money: Cents
  refund_action_time: number
  refund_time: number
  logs: DemoRefundLog[]
}

export const refunds: DemoRefund[] = []
