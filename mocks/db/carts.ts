// Cart lines: one SKU in one member's cart.
export interface DemoCartLine {
  cart_id: number
  member_id: number
  sku_id: number
  num: number
  create_time: number
}

export const carts: DemoCartLine[] = []
