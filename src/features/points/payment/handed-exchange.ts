// The exchange the SKU picker handed to the confirmation under "orderCreateData".
import { storage } from '@/platform/storage'
import { ORDER_CREATE_DATA_KEY, type PointsExchange } from '@/services/purchase'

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

/** The handed exchange is an exchange now: a reload does not offer it again. */
export function forgetHandedExchange(): void {
  storage.remove(ORDER_CREATE_DATA_KEY)
}
