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
