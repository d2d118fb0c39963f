// A member's phone number on a screen: never in full. Eleven characters keep their first
// three and last four around "****"; a number the shop already masked (its middle stars
// of any count) reads the same way; anything else, an absent number too, is "-".
const ALREADY_MASKED = /^([^*]{3})\*+([^*]{4})$/

export function maskPhone(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile.trim() : typeof mobile === 'number' && Number.isFinite(mobile) ? String(mobile) : ''
  const masked = ALREADY_MASKED.exec(text)
  if (masked) return `${masked[1]}****${masked[2]}`
  if (text.length !== 11) return '-'
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
