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

function positiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
}

/** The exchange the confirmation was handed, or null when the key holds none. */
export function handedExchange(): PointsExchange | null {
  const stored = storage.get(ORDER_CREATE_DATA_KEY)
  if (!stored || typeof stored !== 'object') return null
  const { id, sku_id, num } = stored as Record<string, unknown>
  if (!positiveInteger(id) || !positiveInteger(num)) return null
  // Coupons and red packets have no SKU.
  return { id, num, sku_id: positiveInteger(sku_id) ? sku_id : 0 }
}
