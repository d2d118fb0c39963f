// The coupon centre's offers: every kind, with and without a threshold, a cap and a
// limit per member, one handed out to the last coupon; and the coupon of them the
// seeded tester already holds.
import type { DemoCouponType, DemoMemberCoupon } from '../rows'

/** 2030-01-01 00:00 in Shanghai: a fixed end far enough ahead. */
const FAR_END = 1893427200
/** 2025-03-01 10:00 in Shanghai. */
const FETCHED = 1740794400
const DAY = 86400

function offer(row: Partial<DemoCouponType> & Pick<DemoCouponType, 'coupon_type_id' | 'coupon_name' | 'type'>): DemoCouponType {
  return {
    money: 0,
    discount: 0,
    discount_limit: 0,
    at_least: 0,
    goods_type: 1,
    goods_ids: [],
    validity_type: 2,
    fixed_term: 0,
    end_time: 0,
    count: 1000,
    lead_count: 0,
    max_fetch: 0,
    ...row,
  }
}

export const couponCentreOffers: DemoCouponType[] = [
  offer({ coupon_type_id: 2, coupon_name: '满500减50', type: 'reward', money: 5000, at_least: 50000, validity_type: 0, end_time: FAR_END, count: 500, lead_count: 120, max_fetch: 2 }),
  offer({ coupon_type_id: 3, coupon_name: '全场9折券', type: 'discount', discount: 9, discount_limit: 5000, validity_type: 1, fixed_term: 15, max_fetch: 1 }),
  offer({ coupon_type_id: 4, coupon_name: '满200享8.5折', type: 'discount', discount: 8.5, at_least: 20000, lead_count: 36 }),
  // Every one handed out: the coupon centre never shows it.
  offer({ coupon_type_id: 5, coupon_name: '限量100元券', type: 'reward', money: 10000, at_least: 100000, count: 50, lead_count: 50, max_fetch: 1 }),
  offer({ coupon_type_id: 6, coupon_name: '好友瓜分券', type: 'divideticket', money: 2000, at_least: 5000, validity_type: 1, fixed_term: 7, count: 200, lead_count: 18, max_fetch: 1 }),
  offer({ coupon_type_id: 7, coupon_name: '无门槛5元券', type: 'reward', money: 500, validity_type: 1, fixed_term: 7, max_fetch: 3 }),
]

export const couponCentreHeld: DemoMemberCoupon[] = [
  // The tester holds the one new-member coupon one may have (offer 1); it has run out since.
  { coupon_id: 1, coupon_type_id: 1, member_id: 2, state: 1, fetch_time: FETCHED, end_time: FETCHED + 30 * DAY, use_time: 0, order_id: 0 },
]

/** Members who received a coupon and ordered before the demo's own tables began. */
export const EARLIER_COUPON_BUYERS = 1268
