// Cart lines: one SKU in one member's cart.
export interface DemoCartLine {
  cart_id: number
  member_id: number
  sku_id: number
  num: number
  create_time: number
  /** The goods form's entries (JSON text), when the goods has a form. */
  form_data?: string
}

export const carts: DemoCartLine[] = []
