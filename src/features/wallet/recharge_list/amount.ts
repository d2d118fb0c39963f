// Amounts on the recharge page.
import type { NumberText } from '@/types'

// Digits, optionally "." and one or two more; no sign, exponent, spaces or leading zeros.
const PLAIN_AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/** A typed recharge amount as it may be sent, or '' when it is not a plain positive amount with at most two decimals. */
export function checkRechargeAmount(text: string): string {
  if (!PLAIN_AMOUNT.test(text)) return ''
  return Number(text) > 0 ? text : ''
}

/** A package price as the bottom line shows it: a plain number, so 98.50 reads 98.5. */
export function plainAmount(value: NumberText | null | undefined): number {
  const number = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(number) ? number : 0
}
