// One line of the member's cart.
import type { NumberText } from './common'

export interface CartLine {
  cart_id: number
  sku_id: number
  goods_id: number
  num: number
  goods_name?: string
  sku_name?: string
  sku_image?: string
  /** JSON text of SpecValue[]. */
  sku_spec_format?: string
  promotion_type?: NumberText
  price?: NumberText
  discount_price?: NumberText
  member_price?: NumberText
  min_buy?: NumberText
  max_buy?: NumberText
  stock?: NumberText
  /** 1 on sale; a line whose goods left the shelf can no longer be bought. */
  goods_state?: NumberText
}
