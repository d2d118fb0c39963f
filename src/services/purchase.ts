// Handing a purchase over to the checkout: the purchase record goes into the storage
// key "orderCreateData" first, then the checkout opens and reads it from there, so a
// reload of the checkout keeps the purchase. The points mall's exchange confirmation
// takes its exchange the same way.
import { storage } from '@/platform/storage'
import type { FormEntryRecord } from '@/components/qv-form/template'
import { openPage } from './navigation'

export const ORDER_CREATE_DATA_KEY = 'orderCreateData'

/** The entries of a goods form, with the form they belong to. */
export interface GoodsFormEntries {
  form_id: number | string
  data: FormEntryRecord[]
}

/** One SKU bought at once ("立即购买" and the promotions' "立即抢购"). */
export interface SkuPurchase {
  sku_id: number
  num: number
  goods_form?: GoodsFormEntries
}

/** Ticked cart lines (the cart's settlement). */
export interface CartPurchase {
  cart_ids: string
}

export type Purchase = SkuPurchase | CartPurchase

/** One points item exchanged (the points mall's "立即兑换"). */
export interface PointsExchange {
  id: number
  sku_id: number
  num: number
}

/** Keeps the purchase and opens the checkout. */
export function startCheckout(purchase: Purchase): Promise<boolean> {
  storage.set(ORDER_CREATE_DATA_KEY, purchase)
  return openPage('/pages/order/payment')
}

/** Keeps the exchange and opens the exchange confirmation. */
export function startExchange(exchange: PointsExchange): Promise<boolean> {
  storage.set(ORDER_CREATE_DATA_KEY, exchange)
  return openPage('/pages_promotion/point/payment')
}
