// Coupons members hold.
import { heldCouponSeeds } from './seed/held-coupons'
import { couponCentreHeld } from './seed/coupon-centre'

export interface DemoMemberCoupon {
  coupon_id: number
  coupon_type_id: number
  member_id: number
  /** 1 not yet used, 2 used, 3 expired. */
  state: number
  fetch_time: number
  /** Unix seconds; 0 when it never ends. */
  end_time: number
  use_time: number
  order_id: number
}

export const memberCoupons: DemoMemberCoupon[] = [...couponCentreHeld, ...heldCouponSeeds]
