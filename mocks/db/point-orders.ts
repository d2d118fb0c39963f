// Points exchanges: what a member exchanged, the points it took and the money part it waits for.
import type { Cents } from '../rules/money'
import { seedPointOrders } from './seed/points'

export interface DemoPointOrder {
  order_id: number
  order_no: string
  /** The trade that pays the money part. */
  out_trade_no: string
  member_id: number
  /** The points item. */
  exchange_goods_id: number
  type: 1 | 2 | 3
  exchange_name: string
  exchange_image: string
  sku_id: number
  num: number
  /** Points of the whole exchange. */
  point: number
  /** The money part of the goods, without delivery. */
  price: Cents
  delivery_type: string
  store_id: number
  delivery_price: Cents
  /** What is paid: the money part and the delivery. */
  order_money: Cents
  /** 0 unpaid, 1 done, -1 closed. */
  order_status: 0 | 1 | -1
  /** The goods order a paid goods exchange became; 0 until then. */
  relate_order_id: number
  /** The held coupon a coupon exchange gave. */
  coupon_id: number
  buyer_message: string
  mobile: string
  buyer_ask_delivery_time: string
  address_id: number
  create_time: number
  pay_time: number
  close_time: number
}

export const pointOrders: DemoPointOrder[] = seedPointOrders
