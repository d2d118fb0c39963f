// Goods orders. Money columns are cents; `order_status` moves only through the order-state rule.
import type { Cents } from '../rules/money'
import { seedOrders } from './seed/orders'

/** The order states a goods order moves through (see rules/order-state.ts for the road). */
export const ORDER_STATUS = { unpaid: 0, paid: 1, shipped: 3, received: 4, done: 10, closed: -1 } as const
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

export interface DemoOrder {
  order_id: number
  order_no: string
  out_trade_no: string
  member_id: number
  order_status: OrderStatus
  /** 1 express, 2 store pickup, 3 local delivery, 4 virtual. */
  order_type: number
  order_scene: string
  promotion_type: string
  pay_type: string
  buyer_message: string
  name: string
  mobile: string
  full_address: string
  address: string
  goods_money: Cents
  delivery_money: Cents
  promotion_money: Cents
  coupon_money: Cents
  /** The held coupon spent on this order, 0 for none. */
  coupon_id: number
  balance_money: Cents
  point_money: Cents
  order_money: Cents
  pay_money: Cents
  /** Unix seconds; 0 until the step happened. */
  create_time: number
  pay_time: number
  delivery_time: number
  sign_time: number
  finish_time: number
  close_time: number
  close_cause: string
  is_evaluate: number
  evaluate_status: number
  /** What the checkout added; absent on orders placed otherwise. */
  checkout?: DemoOrderCheckout
}

/** The checkout's side of an order it created. */
export interface DemoOrderCheckout {
  delivery_type: string
  store_id: number
  buyer_ask_delivery_time: string
  invoice_money: Cents
  invoice_delivery_money: Cents
  member_card_money: Cents
  member_card_unit: string
  invoice: {
    invoice_type: number
    invoice_title_type: number
    invoice_title: string
    taxpayer_number: string
    invoice_full_address: string
    invoice_email: string
    invoice_content: string
  } | null
  form_data: unknown
  goods_form: unknown
  /** Points set aside for `point_money` (one point pays one cent). */
  point: number
  /** Times-card uses set aside. */
  card_uses: { item_id: number; num: number }[]
}

export const orders: DemoOrder[] = seedOrders
