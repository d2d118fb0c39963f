// How the detail words its coupon offers: the chips of the coupon row and the lines of
// the coupon popup.
import { couponCapText, couponThresholdText } from '@/services/coupon-text'
import { timeStampTurnTime } from '@/services/util/time-texts'
import type { GoodsCouponOffer, NumberText } from '@/types'

/** The number without trailing zeros: "100.00" -> "100", "8.50" -> "8.5"; '' for what is no number. */
export function decimalPointFormat(value: NumberText | null | undefined): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? String(number) : ''
}

const above0 = (value: NumberText | null | undefined) => Number(decimalPointFormat(value) || 0) > 0

/** Offers the member may still get: every offer whose `useState` is not 2, in list order. */
export function openOffers(list: readonly GoodsCouponOffer[]): GoodsCouponOffer[] {
  return list.filter((offer) => Number(offer.useState) !== 2)
}

/**
 * One chip of the coupon row. A rate offer names its rate, since "满100减0" would
 * tell the member nothing true.
 */
export function couponChip(offer: GoodsCouponOffer): string {
  const threshold = above0(offer.at_least) ? decimalPointFormat(offer.at_least) : ''
  if (offer.type === 'discount') {
    const rate = `${decimalPointFormat(offer.discount)}折`
    return threshold ? `满${threshold}打${rate}` : `无门槛${rate}`
  }
  return threshold ? `满${threshold}减${decimalPointFormat(offer.money)}` : '无门槛券'
}

/** The row's chips: the first three open offers. */
export function couponChips(list: readonly GoodsCouponOffer[]): string[] {
  return openOffers(list).slice(0, 3).map(couponChip)
}

/** The popup's amount: "￥" and the money off, the rate with "折", nothing for other kinds. */
export function offerAmount(offer: GoodsCouponOffer): { value: string; unit: 'yuan' | 'rate' } | null {
  if (offer.type === 'reward') return { value: decimalPointFormat(offer.money), unit: 'yuan' }
  if (offer.type === 'discount') return { value: decimalPointFormat(offer.discount), unit: 'rate' }
  return null
}

export function offerThreshold(offer: GoodsCouponOffer): string {
  return couponThresholdText(offer)
}

/** "(最多优惠5.00元)" for a rate offer with a cap, else ''. */
export function offerCap(offer: GoodsCouponOffer): string {
  return offer.type === 'discount' ? couponCapText(offer) : ''
}

export function offerValidity(offer: GoodsCouponOffer): string {
  const kind = Number(offer.validity_type)
  if (kind === 0) return `有效期：${timeStampTurnTime(offer.end_time)}前有效`
  if (kind === 1) return `有效期：领取之日起${offer.fixed_term ?? ''}天内有效`
  return '有效期：长期有效'
}

/**
 * `useState` of an offer as the list arrives: 2 when every coupon is handed out, 1 when
 * the member holds as many as one may, else 0.
 */
export function offerUseState(offer: GoodsCouponOffer): number {
  if (offer.count !== undefined && Number(offer.count) === Number(offer.lead_count)) return 2
  const max = Number(offer.max_fetch) || 0
  const held = Number(offer.member_coupon_num) || 0
  if (max !== 0 && held !== 0 && held >= max) return 1
  return 0
}
