// Balance recharge: the shop's packages and the members' recharge orders. Money in cents.
import type { DemoRechargePackage, DemoRechargeOrder } from './rows'
export type { DemoRechargePackage, DemoRechargeOrder } from './rows'

export const rechargePackages: DemoRechargePackage[] = [
  { recharge_id: 1, face_value: 10000, buy_price: 9850 },
  { recharge_id: 2, face_value: 20000, buy_price: 19000 },
  { recharge_id: 3, face_value: 50000, buy_price: 48000 },
  { recharge_id: 4, face_value: 5000, buy_price: 5000 },
]

export const rechargeOrders: DemoRechargeOrder[] = []
