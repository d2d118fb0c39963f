// A goods order, its goods lines and its buttons; the order counts and the parcels of an order.
import type { Flag, NumberText, Paged } from '@/types/common'

/** A button the server grants an order now. */
export interface OrderAction {
  action: string
  title: string
}

/** One answered field of an order's (or a goods line's) custom form. */
export interface OrderFormEntry {
  value?: { title?: string }
  /** "Img" for a picture field; anything else is a text field. */
  controller?: string
  /** The stored picture paths of a picture field. */
  img_lists?: string[]
  /** The text of a text field. */
  val?: string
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
  /** Set when a times card covered the line. */
  card_item_id?: NumberText
  card_promotion_money?: NumberText
  form?: OrderFormEntry[] | null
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
  promotion_status_name?: string
  /** 1 express, 2 store pickup, 3 local delivery, 4 virtual. */
  order_type?: NumberText
  /** Only "online" orders show the server buttons and the refund applications. */
  order_scene?: string
  /** "presale" shows the predicted delivery time; "blindbox" offers no refund application. */
  promotion_type?: string
  promotion_type_name?: string
  /** 5: card goods. */
  goods_class?: NumberText
  close_cause?: string
  /** Unix seconds: the predicted delivery of a presale order. */
  predict_delivery_time?: number
  create_time?: number
  pay_time?: number
  /** 0 while open. */
  close_time?: number
  pay_status?: NumberText
  /** "POINT" for orders paid with points. */
  pay_type?: string
  pay_type_name?: string
  delivery_type_name?: string
  buyer_message?: string
  name?: string
  mobile?: string
  full_address?: string
  address?: string
  is_invoice?: NumberText
  /** 1 paper, anything else electronic. */
  invoice_type?: NumberText
  /** 1 personal, anything else company. */
  invoice_title_type?: NumberText
  invoice_title?: string
  invoice_content?: string
  invoice_full_address?: string
  invoice_email?: string
  invoice_rate?: NumberText
  goods_money?: NumberText
  delivery_money?: NumberText
  member_card_money?: NumberText
  invoice_money?: NumberText
  invoice_delivery_money?: NumberText
  /** Signed. */
  adjust_money?: NumberText
  promotion_money?: NumberText
  coupon_money?: NumberText
  balance_money?: NumberText
  point_money?: NumberText
  order_money?: NumberText
  pay_money?: NumberText
  point_info?: string
  form?: OrderFormEntry[] | null
  action?: OrderAction[]
  is_evaluate?: Flag
  evaluate_status?: NumberText
  is_enable_refund?: Flag
  order_goods?: OrderGoods[]
  /** The detail only: seconds an unpaid order stays open after `create_time`. */
  auto_close?: NumberText
}

/** The text keys that name a set of orders by state ("/api/order/lists" `order_status`, "/api/order/num"). */
export type OrderStatusKey = 'all' | 'waitpay' | 'waitsend' | 'waitconfirm' | 'waitrate' | 'refunding'

/** A page of "/api/order/lists". */
export interface OrderPage extends Paged<Order> {
  /** Seconds an unpaid order stays open after its `create_time`. */
  auto_close?: NumberText
}

/** "/api/order/num": one count per order filter asked for. */
export type OrderCounts = Partial<Record<Exclude<OrderStatusKey, 'all'>, NumberText>>

/** One entry of a carrier's trace. */
export interface TraceEntry {
  remark?: string
  datetime?: string
}

/** One parcel of an order. */
export interface DeliveryPackage {
  package_name?: string
  goods_list?: { sku_id?: number; goods_id?: number; sku_image?: string; sku_name?: string; num?: NumberText }[]
  /** 1: travels with a carrier; only then are carrier and trace shown. */
  delivery_type?: NumberText
  express_company_name?: string
  express_company_image?: string
  delivery_no?: string
  trace?: { success?: boolean; list?: TraceEntry[]; reason?: string } | null
}

/** The shop's review settings; only `evaluate_status` is read (1: member reviews on). */
export interface EvaluateConfig {
  evaluate_audit: NumberText
  evaluate_show: NumberText
  evaluate_status: NumberText
}
