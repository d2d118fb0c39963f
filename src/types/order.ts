// A goods order, its goods lines and its buttons.
import type { Flag, NumberText } from './common'

/** A button the server grants an order now. */
export interface OrderAction {
  action: string
  title: string
}

export interface OrderGoods {
  order_goods_id: number
  order_id?: number
  goods_id?: number
  sku_id?: number
  sku_image?: string
  goods_name?: string
  sku_name?: string
  /** 2: lists show `goods_name`. */
  goods_class?: NumberText
  /** JSON text of SpecValue[]. */
  sku_spec_format?: string
  price?: NumberText
  num?: NumberText
  /** 0 no case, -1 the last application failed; anything else: a case exists. */
  refund_status?: NumberText
  refund_status_name?: string
}

export interface Order {
  order_id: number
  order_no?: string
  out_trade_no?: string
  /** 0 unpaid, 1 paid, 3 shipped, 4 received, 10 done, -1 closed. */
  order_status?: NumberText
  order_status_name?: string
  /** 1 express, 2 store pickup, 3 local delivery, 4 virtual. */
  order_type?: NumberText
  order_scene?: string
  promotion_type?: string
  goods_class?: NumberText
  close_cause?: string
  create_time?: number
  pay_time?: number
  close_time?: number
  pay_status?: NumberText
  pay_type?: string
  pay_type_name?: string
  delivery_type_name?: string
  buyer_message?: string
  name?: string
  mobile?: string
  full_address?: string
  address?: string
  goods_money?: NumberText
  delivery_money?: NumberText
  adjust_money?: NumberText
  promotion_money?: NumberText
  coupon_money?: NumberText
  balance_money?: NumberText
  point_money?: NumberText
  order_money?: NumberText
  pay_money?: NumberText
  action?: OrderAction[]
  is_evaluate?: Flag
  evaluate_status?: NumberText
  is_enable_refund?: Flag
  order_goods?: OrderGoods[]
}

/** "/api/order/num": one count per order filter asked for. */
export type OrderCounts = Partial<Record<'waitpay' | 'waitsend' | 'waitconfirm' | 'waitrate' | 'refunding', NumberText>>
