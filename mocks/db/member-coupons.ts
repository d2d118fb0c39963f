// Coupons members hold.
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

const FETCHED = 1740794400 // 2025-03-01 10:00 in Shanghai

export const memberCoupons: DemoMemberCoupon[] = [
  { coupon_id: 1, coupon_type_id: 1, member_id: 2, state: 1, fetch_time: FETCHED, end_time: FETCHED + 30 * 86400, use_time: 0, order_id: 0 },
  { coupon_id: 2, coupon_type_id: 7, member_id: 1, state: 1, fetch_time: FETCHED, end_time: FETCHED + 7 * 86400, use_time: 0, order_id: 0 },
]
