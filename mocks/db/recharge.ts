// Balance recharge: the shop's packages and the members' recharge orders. Money in cents.
import type { Cents } from '../rules/money'

export interface DemoRechargePackage {
  recharge_id: number
  /** Credited to the balance. */
  face_value: Cents
  /** What the member pays. */
  buy_price: Cents
}

export interface DemoRechargeOrder {
  order_id: number
  order_no: string
  member_id: number
  /** 0 for an amount the member typed. */
  recharge_id: number
  face_value: Cents
  buy_price: Cents
  out_trade_no: string
  /** 0 unpaid, 1 paid. */
  status: 0 | 1
  create_time: number
  pay_time: number
}

export const rechargePackages: DemoRechargePackage[] = [
  { recharge_id: 1, face_value: 10000, buy_price: 9850 },
  { recharge_id: 2, face_value: 20000, buy_price: 19000 },
  { recharge_id: 3, face_value: 50000, buy_price: 48000 },
  { recharge_id: 4, face_value: 5000, buy_price: 5000 },
]

export const rechargeOrders: DemoRechargeOrder[] = []
