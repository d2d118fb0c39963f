import type { MemberCoupon, NumberText, PageFields, Paged } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

/** The coupons a member holds (the coupon add-on's member side). */
export interface MemberCouponEndpoints {
  /** `state` 1 not yet used, 2 used, 3 expired; `is_own` and `type` are always sent empty. */
  '/coupon/api/coupon/memberpage': Endpoint<PageFields & { state: number; is_own: string; type: string; related_id: NumberText }, Paged<MemberCoupon>>
}
