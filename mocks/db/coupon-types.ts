// Coupon offers the shop issues.
import type { CouponKind } from '@/types'
import type { Cents } from '../rules/money'
import { heldCouponOffers } from './seed/held-coupons'
import { couponCentreOffers } from './seed/coupon-centre'

export interface DemoCouponType {
  coupon_type_id: number
  coupon_name: string
  type: CouponKind
  money: Cents
  /** A rate such as 8.5 (85 %); used when `type` is "discount". */
  discount: number
  /** 0: no cap. */
  discount_limit: Cents
  /** 0: no threshold. */
  at_least: Cents
  /** 1 all goods, 2 the goods in `goods_ids`. */
  goods_type: number
  goods_ids: number[]
  /** 0 until `end_time`, 1 `fixed_term` days from receipt, 2 no end. */
  validity_type: number
  fixed_term: number
  end_time: number
  count: number
  lead_count: number
  /** 0: no limit per member. */
  max_fetch: number
}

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
