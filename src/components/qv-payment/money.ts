// Amounts of the payment popup, worked in whole cents so that 0.1 + 0.2 never shows up.
import type { NumberText } from '@/types'

/** A number or number text in cents; anything that does not read as a number is 0. */
export function toCents(value: NumberText | null | undefined): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0
  const number = Number(value)
  return Number.isFinite(number) ? Math.round(number * 100) : 0
}

/** The balance that can pay this amount: the member's usable balance, at most the amount itself. */
export function balanceDeduct(usableBalance: NumberText | null | undefined, payMoney: NumberText | null | undefined): number {
  const cents = Math.max(0, Math.min(toCents(usableBalance), toCents(payMoney)))
  return cents / 100
}

/** What is left for a payment kit after the balance (when deducted) has paid its part. */
export function leftToPay(payMoney: NumberText | null | undefined, deducted: number): number {
  return Math.max(0, toCents(payMoney) - toCents(deducted)) / 100
}
