// After-sales cases, one per order line.
import type { Cents } from '../rules/money'
import { seedRefunds } from './seed/refunds'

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
  /** The return waybill the buyer reported; '' until then. */
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
  /** The negotiation record, oldest first. */
  logs: DemoRefundLog[]
}

export const refunds: DemoRefund[] = seedRefunds

/** What the shop offers an application and where goods go back to. */
export const refundConfig = {
  reasons: ['不想要了', '商品与描述不符', '质量问题', '少件/漏发', '卖家发错货', '其他'],
  shop_contacts: 'Tovira 售后部',
  shop_mobile: '400-820-8820',
  shop_address: '上海市 浦东新区 世纪大道 100 号 Tovira 售后仓',
}
