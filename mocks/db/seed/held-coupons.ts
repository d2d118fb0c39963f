// Coupon offers behind the demo members' held coupons, and the coupons they hold: every
// kind of card (an amount off, a rate with and without a cap, no threshold, specified
// goods, no end) in each state, and more than one page of unused ones for the demo member.
import type { DemoCouponType, DemoMemberCoupon } from '../rows'

const offer = {
  discount: 0,
  discount_limit: 0,
  at_least: 0,
  goods_type: 1,
  goods_ids: [] as number[],
  validity_type: 0,
  fixed_term: 0,
  count: 500,
  lead_count: 0,
  max_fetch: 0,
}

/** 2030-12-31 23:59:59 in the shop's time zone. */
const END_2030 = 1924963199
/** 2024-06-30 23:59:59 in the shop's time zone. */
const END_2024 = 1719763199
/** 2025-01-01 10:00:00 in the shop's time zone: when the seeded coupons were received. */
const RECEIVED = 1735696800

export const heldCouponOffers: DemoCouponType[] = [
  { ...offer, coupon_type_id: 101, coupon_name: '店铺满减券', type: 'reward', money: 1099, at_least: 10000, end_time: END_2030 },
  { ...offer, coupon_type_id: 102, coupon_name: '全场折扣券', type: 'discount', money: 0, discount: 8.5, discount_limit: 500, end_time: END_2030 },
  { ...offer, coupon_type_id: 103, coupon_name: '无门槛立减券', type: 'reward', money: 500, validity_type: 2, end_time: 0 },
  { ...offer, coupon_type_id: 104, coupon_name: '手机配件专享券', type: 'reward', money: 2000, at_least: 9900, goods_type: 2, goods_ids: [1], end_time: END_2030 },
  { ...offer, coupon_type_id: 105, coupon_name: '好友瓜分券', type: 'divideticket', money: 1500, at_least: 5000, end_time: END_2030 },
  { ...offer, coupon_type_id: 106, coupon_name: '大额九折券', type: 'discount', money: 0, discount: 9, at_least: 20000, end_time: END_2030 },
]

type Held = Pick<DemoMemberCoupon, 'coupon_type_id' | 'member_id' | 'state'> & Partial<DemoMemberCoupon>

const rows: Held[] = [
  // The demo member: eleven unused (two pages of ten), two used, two expired.
  ...[101, 102, 103, 104, 105, 106, 103, 101, 102, 106, 105].map((coupon_type_id) => ({ coupon_type_id, member_id: 1, state: 1 })),
  { coupon_type_id: 101, member_id: 1, state: 2, use_time: RECEIVED + 86400 },
  { coupon_type_id: 102, member_id: 1, state: 2, use_time: RECEIVED + 2 * 86400 },
  { coupon_type_id: 104, member_id: 1, state: 3, end_time: END_2024 },
  { coupon_type_id: 106, member_id: 1, state: 3, end_time: END_2024 },
  // The tester: one of each state.
  { coupon_type_id: 103, member_id: 2, state: 1 },
  { coupon_type_id: 101, member_id: 2, state: 2, use_time: RECEIVED + 86400 },
  { coupon_type_id: 105, member_id: 2, state: 3, end_time: END_2024 },
]

function endOf(coupon_type_id: number): number {
  return heldCouponOffers.find((row) => row.coupon_type_id === coupon_type_id)?.end_time ?? 0
}

export const heldCouponSeeds: DemoMemberCoupon[] = rows.map((row, index) => ({
  coupon_id: 101 + index,
  fetch_time: RECEIVED + index * 60,
  end_time: endOf(row.coupon_type_id),
  use_time: 0,
  order_id: 0,
  ...row,
}))

for (const row of heldCouponSeeds) {
  const held = heldCouponOffers.find((item) => item.coupon_type_id === row.coupon_type_id)
  if (held) held.lead_count += 1
}
