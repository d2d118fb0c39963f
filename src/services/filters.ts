// Display filters usable in every view.
import { moneyText } from './money'

function readsAsNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** A number, or a text that reads as one, with two decimals; anything else as it came. */
export function moneyFormat<T>(value: T): string | T {
  return readsAsNumber(value) ? moneyText(value) : value
}

/** The absolute value of a number (or of a text that reads as one); anything else as it came. */
export function abs<T>(value: T): number | T {
  return readsAsNumber(value) ? Math.abs(Number(value)) : value
}
