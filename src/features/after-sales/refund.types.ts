// An after-sales case: the refund application of one order line.
import type { NumberText } from '@/types/common'

export interface RefundAction {
  event: string
  title: string
}

export interface RefundLogEntry {
  action_way?: NumberText
  action_time?: number
  action?: string
  desc?: string
}

export interface RefundRecord {
  order_goods_id: number
  order_id?: number
  goods_id?: number
  order_no?: string
  refund_no?: string
  /** 0 none, -1 failed, 1 applied, 4 waiting for the return, 5 returned, 3 refunded. */
  refund_status?: NumberText
  refund_status_name?: string
  /** 1 refund only, 2 return and refund. */
  refund_type?: NumberText
  refund_money_type?: NumberText
  refund_apply_money?: NumberText
  refund_real_money?: NumberText
  refund_reason?: string
  refund_remark?: string
  refund_action_time?: number
  refund_time?: number
  use_point?: NumberText
  shop_contacts?: string
  shop_mobile?: string
  shop_address?: string
  sku_image?: string
  sku_name?: string
  /** JSON text of SpecValue[]. */
  sku_spec_format?: string
  price?: NumberText
  num?: NumberText
  refund_action?: RefundAction[]
  refund_log_list?: RefundLogEntry[]
}

/** The goods line as the refund forms show it. */
export interface RefundGoodsInfo {
  order_goods_id?: number
  sku_image?: string
  sku_name?: string
}

/** What the single refund form needs for one line. */
export interface RefundData {
  /** The refund types the shop allows for the line; only how many there are counts. */
  refund_type: NumberText[]
  order_goods_info: RefundGoodsInfo
  refund_money: NumberText
  refund_reason_type: string[]
}

/** What the batch form needs for the chosen lines. */
export interface RefundBatchData {
  order_goods_info: RefundGoodsInfo[]
  refund_money: NumberText
  refund_reason_type: string[]
}

/** A line the member may still apply for (no case, or the last one failed). */
export interface RefundableLine {
  order_goods_id: number
  sku_image?: string
  sku_name?: string
}

/** An order's lines offered for a refund of several lines at once. */
export interface RefundOrder {
  order_id: number
  order_status: NumberText
  order_goods: RefundableLine[]
}
