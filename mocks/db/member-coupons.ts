// Coupons members hold.
import { heldCouponSeeds } from './seed/held-coupons'
import { couponCentreHeld } from './seed/coupon-centre'
import type { DemoMemberCoupon } from './rows'
export type { DemoMemberCoupon } from './rows'

/**
 * Coupon-centre rows come first; the spread copies the list, not the row objects inside.
 */
export const memberCoupons: DemoMemberCoupon[] = [...couponCentreHeld, ...heldCouponSeeds]
