/*
 * Turns stored coupon offers and the coupons members hold into the shapes the app receives.
 * Amounts go through yuan and discounts become text with two decimals. A held coupon stores little
 * itself, so its terms are looked up in the offer it came from.
 */
import type { CouponType, MemberCoupon } from '@/types'
import { db, type DemoCouponType, type DemoMemberCoupon } from '../db'
import { yuan } from '../rules/money'
import { couponState } from '../rules/coupons'

/** An offer as the coupon lists send it; with a member, how many of it they hold. */
export function couponTypeView(offer: DemoCouponType, memberId?: number): CouponType {
  // 8.5 is sent as "8.50". member_coupon_num is absent without a member, which differs from 0, and
  // it counts every coupon held from this offer, whatever its state.
  return {
    coupon_type_id: offer.coupon_type_id,
    coupon_name: offer.coupon_name,
    type: offer.type,
    money: yuan(offer.money),
    discount: offer.discount.toFixed(2),
    discount_limit: yuan(offer.discount_limit),
    at_least: yuan(offer.at_least),
    goods_type: offer.goods_type,
    validity_type: offer.validity_type,
    fixed_term: offer.fixed_term,
    end_time: offer.end_time,
    count: offer.count,
    lead_count: offer.lead_count,
    max_fetch: offer.max_fetch,
    ...(memberId === undefined
      ? {}
      : { member_coupon_num: db.memberCoupons.filter((held) => held.member_id === memberId && held.coupon_type_id === offer.coupon_type_id).length }),
  }
}

/** A held coupon with its offer's terms. */
export function memberCouponView(held: DemoMemberCoupon): MemberCoupon {
  // The offer may no longer exist; the coupon is then still listed, with an empty name, zero
  // amounts, type reward and goods_type 1.
  const offer = db.couponTypes.find((row) => row.coupon_type_id === held.coupon_type_id)
  // end_time and state come from the held coupon and not from the offer, so two members can hold
  // the same offer with different end times.
  return {
    coupon_id: held.coupon_id,
    coupon_type_id: held.coupon_type_id,
    coupon_name: offer?.coupon_name ?? '',
    type: offer?.type ?? 'reward',
    money: yuan(offer?.money ?? 0),
    discount: (offer?.discount ?? 0).toFixed(2),
    discount_limit: yuan(offer?.discount_limit ?? 0),
    at_least: yuan(offer?.at_least ?? 0),
    goods_type: offer?.goods_type ?? 1,
    end_time: held.end_time,
    state: couponState(held),
  }
}
