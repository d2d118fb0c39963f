// The login token as the app keeps it: the storage key "token". A member counts
// as logged in while it reads non-empty.
import { storage } from '@/platform/storage'

/** A stored value as token text; '' for none. */
export function tokenText(value: unknown): string {
  if (typeof value === 'string') return value
  return value === '' || value == null ? '' : String(value)
}

export function storedToken(): string {
  return tokenText(storage.get('token'))
}

/**
 * The code a backend answers for a token it no longer knows (expired, or issued
 * before the shop's data was reset). The request is answered as a guest's would be.
 */
export const STALE_TOKEN_CODE = -10401

/**
 * Forgets the stored token once the backend has said it no longer knows it. Only the
 * token that was sent goes: answers racing in for it find it gone, and a token stored
 * by a login meanwhile stays.
 */
export function forgetStaleToken(code: number, sent: string): void {
  if (code !== STALE_TOKEN_CODE || !sent || storedToken() !== sent) return
  storage.remove('token')
  for (const listener of [...staleListeners]) listener()
}

const staleListeners = new Set<() => void>()

/** Hears the shop refusing the stored token (a logout is not this); returns the unsubscribe. */
export function onStaleToken(listener: () => void): () => void {
  staleListeners.add(listener)
  return () => void staleListeners.delete(listener)
}
