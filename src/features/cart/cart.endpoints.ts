import type { CartCalculation, CartList } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

// The member's cart. The quick add and the SKU picker put SKUs in; the cart tab reads,
// changes, prices and settles them.
export interface CartEndpoints {
  /** Answers the cart row's id. */
  '/api/cart/add': Endpoint<{ sku_id: number; num: number; form_data?: string }, number>
  /** The pieces in the member's cart (0 for a guest). */
  '/api/cart/count': Endpoint<NoFields, number>
  '/api/cart/goodslists': Endpoint<NoFields, CartList>
  /** Sets a line's quantity; answers the quantity stored. */
  '/api/cart/edit': Endpoint<{ cart_id: number; num: number }, number>
  /** Puts another SKU of the same goods on a line, `num` pieces; answers the line now holding it (another line of that SKU takes them in). */
  '/api/cart/editsku': Endpoint<{ cart_id: number; sku_id: number; num: number }, number>
  /** `cart_id`: the lines' ids joined by ",". */
  '/api/cart/delete': Endpoint<{ cart_id: string }, null>
  /** Removes the lines that can no longer be bought. */
  '/api/cart/clearinvalid': Endpoint<NoFields, null>
  /** The price of the chosen lines (`cart_ids` joined by ","), with the offer that applies. */
  '/api/cart/calculate': Endpoint<{ cart_ids: string }, CartCalculation>
  /** Receives the cart's offer. */
  '/api/cart/receivecoupon': Endpoint<{ coupon_type_id: number }, null>
}
