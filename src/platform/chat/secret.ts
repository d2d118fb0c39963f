// The chat login secret is a JWT on a real chat server ({"jid", "exp"}); the local
// world's signatures are not, and never expire.

/** The `exp` (seconds) of a JWT's payload, or null when the text is no JWT with one. */
export function jwtExpiry(token: string): number | null {
  const parts = token.split('.')
  if (parts.length !== 3 || !parts[1]) return null
  try {
    const text = atob(parts[1].replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(parts[1].length / 4) * 4, '='))
    const payload: unknown = JSON.parse(text)
    if (payload === null || typeof payload !== 'object' || !('exp' in payload)) return null
    return typeof payload.exp === 'number' && Number.isFinite(payload.exp) ? payload.exp : null
  } catch {
    return null
  }
}

/** True once a JWT's expiry has passed; never for a secret that is no JWT. */
export function secretExpired(token: string, nowMs = Date.now()): boolean {
  const exp = jwtExpiry(token)
  return exp !== null && exp * 1000 <= nowMs
}
