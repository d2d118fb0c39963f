// The member's cart: its lines, their full-reduction steps and the price of a choice of lines.
import type { NumberText } from '@/types/common'
import type { CouponType } from '@/types/coupon'

export interface CartLine {
  cart_id: number
  sku_id: number
  goods_id: number
  num: number
  /** The shop the line is sold by; lines group by it. */
  site_id?: number
  site_name?: string
  goods_name?: string
  sku_name?: string
  sku_image?: string
  /** JSON text of SpecValue[]. */
  sku_spec_format?: string
  /** 1 while a limited-time discount prices the line (`discount_price`). */
  promotion_type?: NumberText
  price?: NumberText
  discount_price?: NumberText
  member_price?: NumberText
  min_buy?: NumberText
  max_buy?: NumberText
  stock?: NumberText
  /** 1 on sale; a line whose goods left the shelf can no longer be bought. */
  goods_state?: NumberText
  unit?: string
}

/** One step of a full-reduction rule: `discount_money` off from `limit` upwards. */
export interface FullReductionStep {
  limit?: NumberText
  discount_money?: NumberText
}

/** The member's cart as it is stored. */
export interface CartList {
  list: CartLine[]
  /** Full-reduction steps by line, keyed "sku_" + `sku_id`; lines without a rule are absent. */
  manjian?: Record<string, FullReductionStep[]>
}

/** The offer a cart can receive, with what it takes off the chosen lines. */
export interface CartCouponOffer extends CouponType {
  /** "wait" while the member has not received it. */
  receive_type?: string
  /** The most it takes off at settlement. */
  coupon_money?: NumberText
}

/** The price of the chosen lines. */
export interface CartCalculation {
  goods_money: NumberText
  coupon_money: NumberText
  promotion_money: NumberText
  order_money: NumberText
  /** Absent (or null) when no offer applies. */
  coupon_info?: CartCouponOffer | null
}
