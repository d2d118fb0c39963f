// A points change as the ledger writes it: whole points, "+" before income, the minus
// sign kept, no sign on 0.

export function pointChangeText(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0
  // -0.5 reads as a whole 0, written without a sign.
  if (whole === 0) return '0'
  return whole > 0 ? `+${whole}` : String(whole)
}
