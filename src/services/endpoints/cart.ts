import type { Endpoint, NoFields } from './shape'

// The member's cart. The quick add and the SKU picker put a SKU in; the cart screens add the rest of the family.
export interface CartEndpoints {
  /** Answers the cart row's id. */
  '/api/cart/add': Endpoint<{ sku_id: number; num: number; form_data?: string }, number>
  /** The pieces in the member's cart (0 for a guest). */
  '/api/cart/count': Endpoint<NoFields, number>
}
