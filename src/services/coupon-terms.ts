// How the screens word a coupon offer (`couponType`): its value, threshold, cap and
// validity, and whether the coupon centre still offers it. The coupon centre, the
// goods detail and the cart share these words.
import type { CouponType } from '@/types'
import { timeStampTurnTime } from './util/time-texts'

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A number without trailing zeros: "10.00" → "10", "8.50" → "8.5"; anything else as it came. */
export function plainNumber(value: unknown): string {
  const number = asNumber(value)
  if (!Number.isFinite(number)) return value == null ? '' : String(value)
  // Two decimals first, so float noise (8.499999) never shows.
  return String(Number(number.toFixed(2)))
}

/**
 * The coupon centre's face value: an amount in 元 for the kinds that take an amount off
 * ("reward", and "divideticket", whose rate is empty: as a rate it would read "0折"),
 * a rate in 折 for every other kind.
 */
export function couponFaceValue(offer: Pick<CouponType, 'type' | 'money' | 'discount'>): { value: string; unit: '元' | '折' } {
  if (offer.type === 'reward' || offer.type === 'divideticket') return { value: plainNumber(offer.money), unit: '元' }
  return { value: plainNumber(offer.discount), unit: '折' }
}

/** "满100.00元可用", or "无门槛优惠券" when the offer has no threshold. */
export function couponThreshold(offer: Pick<CouponType, 'at_least'>): string {
  return asNumber(offer.at_least) > 0 ? `满${offer.at_least}元可用` : '无门槛优惠券'
}

/** Whether a "discount" offer has a cap on what it takes off ("0.00" and 0 mean none). */
export function hasDiscountCap(offer: Pick<CouponType, 'type' | 'discount_limit'>): boolean {
  return offer.type === 'discount' && asNumber(offer.discount_limit) > 0
}

/**
 * The validity line. The goods detail writes a fixed end as "有效期：<time>前有效",
 * the cart as "有效期：<time>".
 */
export function couponValidity(offer: Pick<CouponType, 'validity_type' | 'fixed_term' | 'end_time'>, screen: 'detail' | 'cart'): string {
  const kind = asNumber(offer.validity_type)
  if (kind === 0) return `有效期：${timeStampTurnTime(offer.end_time)}${screen === 'detail' ? '前有效' : ''}`
  if (kind === 1) return `有效期：领取之日起${offer.fixed_term ?? ''}天内有效`
  return '有效期：长期有效'
}

/** 0 offered; 1 the member holds as many as one may; 2 none left, or just received. */
export type CouponUseState = 0 | 1 | 2

/** Whether the coupon centre offers the offer, decided when the list arrives. */
export function couponUseState(offer: Pick<CouponType, 'count' | 'lead_count' | 'max_fetch' | 'member_coupon_num'>): CouponUseState {
  // Every coupon issued has been handed out (a shop that handed out more has none left either).
  if (asNumber(offer.lead_count) >= asNumber(offer.count)) return 2
  const maxFetch = asNumber(offer.max_fetch)
  const held = asNumber(offer.member_coupon_num)
  if (maxFetch > 0 && held > 0 && held >= maxFetch) return 1
  return 0
}
