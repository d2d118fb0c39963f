import type { CouponReceipt, CouponType, PageFields, Paged } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

/** The coupon add-on ("/coupon/api/"). */
export interface CouponEndpoints {
  '/coupon/api/coupon/typepagelists': Endpoint<PageFields & { sort: number; type: string }, Paged<CouponType>>
  /** How many members received a coupon and ordered. */
  '/coupon/api/coupon/coupon_num': Endpoint<NoFields, number>
  /** `get_type` 2: received by the member at the coupon centre. */
  '/coupon/api/coupon/receive': Endpoint<{ coupon_type_id: number; get_type: number }, CouponReceipt>
}
