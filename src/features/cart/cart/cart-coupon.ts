// The texts of the cart's coupon card and tip.
import type { CartCouponOffer } from '@/types'
import { amountOf, moneyText } from '@/services/money'
import { timeStampTurnTime } from '@/services/util/time-texts'

/** A number without trailing zeros: "10.00" → "10", "8.50" → "8.5". */
function plain(value: unknown): string {
  const number = amountOf(value)
  return number === null ? '' : String(number)
}

/** The face value: "￥10" of an amount off, "8.5折" of a rate, nothing for other kinds. */
export function couponFace(offer: CartCouponOffer): { value: string; prefix: string; suffix: string } | null {
  if (offer.type === 'reward') return { prefix: '￥', value: plain(offer.money), suffix: '' }
  if (offer.type === 'discount') return { prefix: '', value: plain(offer.discount), suffix: '折' }
  return null
}

/** "满100.00元可用", or "无门槛优惠券" without a threshold. */
export function couponCondition(offer: CartCouponOffer): string {
  return (amountOf(offer.at_least) ?? 0) > 0 ? `满${offer.at_least}元可用` : '无门槛优惠券'
}

/** "最多可抵￥5.00" of a capped rate, else ''. */
export function couponCap(offer: CartCouponOffer): string {
  return offer.type === 'discount' && (amountOf(offer.discount_limit) ?? 0) > 0 ? `最多可抵￥${offer.discount_limit}` : ''
}

export function couponValidity(offer: CartCouponOffer): string {
  const kind = Number(offer.validity_type)
  if (kind === 0) return `有效期：${timeStampTurnTime(offer.end_time)}`
  if (kind === 1) return `有效期：领取之日起${offer.fixed_term}天内有效`
  return '有效期：长期有效'
}

/** The tip's "领券结算最高可减10.00元". */
export function couponTipText(offer: CartCouponOffer): string {
  return `领券结算最高可减${moneyText(offer.coupon_money)}元`
}

export function offerWaiting(offer: CartCouponOffer | null | undefined): boolean {
  return !!offer && offer.receive_type === 'wait'
}
