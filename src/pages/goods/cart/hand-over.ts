// Settling hands the ticked rows to the checkout under "orderCreateData".
import { storage } from '@/platform/storage'
import { openPage } from '@/services/navigation'
import type { CartRow } from './cart-rules'

export function handOverCart(rows: CartRow[]): void {
  storage.set('orderCreateData', { cart_ids: rows.map((row) => row.cart_id).join(',') })
  void openPage('/pages/order/payment')
}
