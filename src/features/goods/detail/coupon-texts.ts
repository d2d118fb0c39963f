// How the detail words its coupon offers: the chips of the coupon row and the lines of
// the coupon popup, on the shop's shared coupon words.
import { couponThreshold, couponUseState, couponValidity, hasDiscountCap, plainNumber } from '@/services/coupon-terms'
import type { GoodsCouponOffer } from '@/types'

const above0 = (value: unknown) => Number(plainNumber(value)) > 0

/** Offers the member may still get: every offer whose `useState` is not 2, in list order. */
export function openOffers(list: readonly GoodsCouponOffer[]): GoodsCouponOffer[] {
  return list.filter((offer) => Number(offer.useState) !== 2)
}

/**
 * One chip of the coupon row. A rate offer names its rate, since "满100减0" would
 * tell the member nothing true.
 */
export function couponChip(offer: GoodsCouponOffer): string {
  const threshold = above0(offer.at_least) ? plainNumber(offer.at_least) : ''
  if (offer.type === 'discount') {
    const rate = `${plainNumber(offer.discount)}折`
    return threshold ? `满${threshold}打${rate}` : `无门槛${rate}`
  }
  return threshold ? `满${threshold}减${plainNumber(offer.money)}` : '无门槛券'
}

/** The row's chips: the first three open offers. */
export function couponChips(list: readonly GoodsCouponOffer[]): string[] {
  return openOffers(list).slice(0, 3).map(couponChip)
}

/** The popup's amount: "￥" and the money off, the rate with "折", nothing for other kinds. */
export function offerAmount(offer: GoodsCouponOffer): { value: string; unit: 'yuan' | 'rate' } | null {
  if (offer.type === 'reward') return { value: plainNumber(offer.money), unit: 'yuan' }
  if (offer.type === 'discount') return { value: plainNumber(offer.discount), unit: 'rate' }
  return null
}

export const offerThreshold = (offer: GoodsCouponOffer): string => couponThreshold(offer)

/** "(最多优惠5.00元)" for a rate offer with a cap, else ''. */
export const offerCap = (offer: GoodsCouponOffer): string => (hasDiscountCap(offer) ? `(最多优惠${offer.discount_limit}元)` : '')

export const offerValidity = (offer: GoodsCouponOffer): string => couponValidity(offer, 'detail')

/** `useState` of an offer as the list arrives, by the coupon centre's rule. */
export const offerUseState = (offer: GoodsCouponOffer): number => couponUseState(offer)
