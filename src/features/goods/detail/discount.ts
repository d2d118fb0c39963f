// Whether a limited-time discount runs on the goods, and for how long yet.
import type { NumberText } from '@/types'

/** A money field as a number; missing or unreadable reads as 0. */
export function amount(value: NumberText | null | undefined): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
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
