// Coupon offers of the shop and the coupons a member holds.
import type { NumberText } from './common'

/** "reward" an amount off, "discount" a rate, "divideticket" a shared amount. */
export type CouponKind = 'reward' | 'discount' | 'divideticket'

/** What an offer and a held coupon both say about the money off. */
export interface CouponTerms {
  coupon_name?: string
  type?: CouponKind | string
  money?: NumberText
  discount?: NumberText
  /** The most a rate takes off; 0 means no cap. */
  discount_limit?: NumberText
  /** 0: no threshold. */
  at_least?: NumberText
  /** 2: specified goods only. */
  goods_type?: NumberText
}

export interface CouponType extends CouponTerms {
  coupon_type_id: number
  /** 0 until `end_time`, 1 `fixed_term` days from receipt, otherwise no end. */
  validity_type?: NumberText
  fixed_term?: NumberText
  end_time?: number
  count?: NumberText
  lead_count?: NumberText
  /** How many one member may hold; 0 no limit. */
  max_fetch?: NumberText
  member_coupon_num?: NumberText
  /** The cart's offer: "wait" while the member has not received it. */
  receive_type?: string
  /** The goods detail's offers: 1 while the member can still receive it. */
  state?: NumberText
}

export interface MemberCoupon extends CouponTerms {
  coupon_id: number
  coupon_type_id?: number
  /** Unix seconds; 0 when none. */
  end_time?: number
  /** 1 not yet used, 2 used, 3 expired. */
  state?: NumberText
}

/** What a receive answer carries: 1 in `is_exist` when the member already holds the coupon. */
export interface CouponReceipt {
  is_exist?: NumberText
  [field: string]: unknown
}
