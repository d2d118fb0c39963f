// The texts a held coupon's card shows, from the values the backend sends (numbers or
// number texts; some fields may be missing or null).
import { timeStampTurnTime } from './util'

type Value = number | string | null | undefined

/** The fields of a held coupon that its card texts read. */
export interface CouponFigures {
  type?: string | null
  money?: Value
  discount?: Value
  discount_limit?: Value
  at_least?: Value
  end_time?: Value
}

function toNumber(value: Value): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return Number(value)
}

/** True for a value that reads as a number above 0. */
function isPositive(value: Value): boolean {
  const number = toNumber(value)
  return Number.isFinite(number) && number > 0
}

/** A rate shows its value without trailing zeros ("8.50" → "8.5"); the others an amount off. */
export function isRate(coupon: CouponFigures): boolean {
  return coupon.type === 'discount'
}

/** The whole-number part of the amount off: 10.99 shows 10. */
export function couponMoney(coupon: CouponFigures): string {
  const money = toNumber(coupon.money)
  return Number.isFinite(money) ? String(Math.trunc(money)) : '0'
}

/** The rate without trailing zeros: 8.50 shows 8.5, 9.00 shows 9. */
export function couponDiscount(coupon: CouponFigures): string {
  const rate = toNumber(coupon.discount)
  return Number.isFinite(rate) ? String(rate) : String(coupon.discount ?? '')
}

/** "(最多优惠5.00元)", or '' when the rate has no cap. */
export function couponCapText(coupon: CouponFigures): string {
  // A cap that reads as 0 (or is missing) means none, whatever form it came in.
  return isPositive(coupon.discount_limit) ? `(最多优惠${coupon.discount_limit}元)` : ''
}

/** "满100.00元可用", or "无门槛优惠券" without a threshold. */
export function couponThresholdText(coupon: CouponFigures): string {
  return isPositive(coupon.at_least) ? `满${coupon.at_least}元可用` : '无门槛优惠券'
}

/** "有效期：" with the end's date and time, or "长期有效" when the coupon does not expire. */
export function couponValidityText(coupon: CouponFigures): string {
  const end = isPositive(coupon.end_time) ? timeStampTurnTime(coupon.end_time) : ''
  return `有效期：${end || '长期有效'}`
}
