// Money as the screens write it. Amounts arrive as numbers or number texts
// ("12.5", "12.50"); screens show them with two decimals. This is the one money
// rule: `moneyFormat`, the price text `qv-price` and the split prices all use it.

/** The amount as a number when it reads as one ("12.50", 12.5), else null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const amount = Number(value)
  return Number.isFinite(amount) ? amount : null
}

/** A number, or a text that reads as one, with two decimals; anything else as it came. */
export function moneyFormat<T>(value: T): string | T {
  const text = moneyText(value)
  return text === '' ? value : text
}

/** Two decimals of an amount; '' for anything that does not read as one, so no stray text shows as a price. */
export function moneyText(value: unknown): string {
  const amount = amountOf(value)
  return amount === null ? '' : amount.toFixed(2)
}

/** "12.5" -> ["12", "50"]: the page draws the whole part large and the cents small. */
export function moneyParts(value: unknown): [string, string] {
  const [whole, cents] = (moneyText(value) || '0.00').split('.')
  return [whole, cents]
}
