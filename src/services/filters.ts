// Display filters usable in every view. The money rule lives with the other money texts.
export { moneyFormat } from './money'

function readsAsNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** The absolute value of a number (or of a text that reads as one); anything else as it came. */
export function abs<T>(value: T): number | T {
  return readsAsNumber(value) ? Math.abs(Number(value)) : value
}
