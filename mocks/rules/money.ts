// Money is held in integer cents so sums never drift; answers carry it as "12.00" text.
import type { NumberText } from '@/types'

/** An amount in integer cents (1250 is 12.50 yuan). */
export type Cents = number

/** Yuan as a number or decimal text ("12.5", 12.5, "-3") to cents; anything else is 0. */
export function cents(value: NumberText | null | undefined): Cents {
  const text = String(value ?? '').trim()
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return 0
  const [, sign, whole, fraction = ''] = match
  // The third decimal rounds half up, as a till does.
  const padded = (fraction + '000').slice(0, 3)
  const amount = Number(whole || '0') * 100 + Math.round(Number(padded) / 10)
  return sign && amount ? -amount : amount
}

/** Cents as the yuan text answers carry: 1250 → "12.50", -300 → "-3.00". */
export function yuan(amount: Cents): string {
  const whole = Math.round(amount)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
