// Held coupons: receiving one adds it to what the member holds, using one in an order
// moves it to "used", and one past its end counts as expired whatever its row says.
import { db, nextId, now, type DemoCouponType, type DemoMemberCoupon } from '../db'

export const COUPON_STATE = { unused: 1, used: 2, expired: 3 } as const

/** When a coupon received at `at` from this offer ends; 0 when it never does. */
export function couponEnd(offer: DemoCouponType, at: number): number {
  if (offer.validity_type === 0) return offer.end_time
  if (offer.validity_type === 1) return at + offer.fixed_term * 86400
  return 0
}

/** The member receives one coupon of the offer (the coupon centre checks count and limits first). */
export function holdCoupon(memberId: number, offer: DemoCouponType, at = now()): DemoMemberCoupon {
  const held: DemoMemberCoupon = {
    coupon_id: nextId('memberCoupon'),
    coupon_type_id: offer.coupon_type_id,
    member_id: memberId,
    state: COUPON_STATE.unused,
    fetch_time: at,
    end_time: couponEnd(offer, at),
    use_time: 0,
    order_id: 0,
  }
  offer.lead_count += 1
  db.memberCoupons.push(held)
  return held
}

/** The state a member sees: an unused coupon past its end is expired. */
export function couponState(held: DemoMemberCoupon, at = now()): number {
  if (held.state === COUPON_STATE.unused && held.end_time > 0 && held.end_time < at) return COUPON_STATE.expired
  return held.state
}

/** An order takes the coupon; closing the order gives it back (see order-state). Refuses a coupon that is not usable. */
export function spendCoupon(held: DemoMemberCoupon, orderId: number, at = now()): string | null {
  if (couponState(held, at) !== COUPON_STATE.unused) return '优惠券不可用'
  Object.assign(held, { state: COUPON_STATE.used, use_time: at, order_id: orderId })
  return null
}

/** The member's coupons in one state, newest first. */
export function heldCoupons(memberId: number, state: number, at = now()): DemoMemberCoupon[] {
  return db.memberCoupons
    .filter((held) => held.member_id === memberId && couponState(held, at) === state)
    .sort((a, b) => b.fetch_time - a.fetch_time || b.coupon_id - a.coupon_id)
}

/** What one coupon of the offer takes off `amount` (cents): nothing below its threshold, never more than the amount. */
export function couponReduction(offer: DemoCouponType, amount: number): number {
  if (amount <= 0 || (offer.at_least > 0 && amount < offer.at_least)) return 0
  if (offer.type === 'discount') {
    const off = Math.round((amount * (10 - offer.discount)) / 10)
    return Math.max(0, Math.min(amount, offer.discount_limit > 0 ? Math.min(off, offer.discount_limit) : off))
  }
  return Math.min(offer.money, amount)
}
