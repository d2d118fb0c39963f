// The detail's price block: which price shows, and whether a limited-time discount runs.
import type { NumberText } from '@/types'

/** A money field as a number; missing or unreadable reads as 0. */
export function amount(value: NumberText | null | undefined): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

export interface DetailPrices {
  price?: NumberText | null
  discount_price?: NumberText | null
  member_price?: NumberText | null
}

/** The price under the currency sign, with two decimals: the discount while it runs, else the member price when there is one, else the price. */
export function detailPrice(record: DetailPrices, showDiscount: boolean): string {
  if (showDiscount) return amount(record.discount_price).toFixed(2)
  const member = amount(record.member_price)
  return (member > 0 ? member : amount(record.price)).toFixed(2)
}

export interface DiscountFields {
  promotion_type?: string
  end_time?: NumberText | null
  discount_price?: NumberText | null
}

/** Seconds left of the goods' limited-time discount at `now` (Unix seconds); 0 when none runs. */
export function discountSecondsLeft(record: DiscountFields, now: number): number {
  if (record.promotion_type !== 'discount' || amount(record.discount_price) <= 0) return 0
  return Math.max(0, Math.floor(amount(record.end_time) - now))
}
