// Coupon offers the shop issues.
import { heldCouponOffers } from './seed/held-coupons'
import { couponCentreOffers } from './seed/coupon-centre'
import type { DemoCouponType } from './rows'
export type { DemoCouponType } from './rows'

/**
 * Offer 1 is written out here, and the other offers are appended after it, so their seeds must not
 * use id 1 again. Its `lead_count` has to match the coupons seeded as held: one here, which also
 * uses up that member's `max_fetch` of 1.
 */
export const couponTypes: DemoCouponType[] = [
  {
    coupon_type_id: 1,
    coupon_name: '新人专享券',
    type: 'reward',
    money: 1000,
    discount: 0,
    discount_limit: 0,
    at_least: 10000,
    goods_type: 1,
    goods_ids: [],
    validity_type: 1,
    fixed_term: 30,
    end_time: 0,
    count: 1000,
    // Held by the seeded tester (seed/coupon-centre.ts).
    lead_count: 1,
    max_fetch: 1,
  },
  ...couponCentreOffers,
  ...heldCouponOffers,
]
