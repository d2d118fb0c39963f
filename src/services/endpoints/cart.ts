import type { Endpoint } from './shape'

// The member's cart. The quick add puts one SKU in; the cart screens add the rest of the family.
export interface CartEndpoints {
  /** Answers the cart row's id. */
  '/api/cart/add': Endpoint<{ sku_id: number; num: number }, number>
}
