// Settling hands the ticked rows to the checkout as a cart purchase under "orderCreateData".
import { startCheckout } from '@/services/purchase'
import type { CartRow } from './cart-rules'

export function handOverCart(rows: CartRow[]): void {
  void startCheckout({ cart_ids: rows.map((row) => row.cart_id).join(',') })
}
