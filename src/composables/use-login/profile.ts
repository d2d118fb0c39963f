// The profile of an outside sign-in ("authInfo") and the sharing member, both
// added to a login or registration request.
import { storage } from '@/platform/storage'
import type { AuthInfoFields } from '@/services/endpoints/login'
import { parseJsonRecord } from '@/services/wire'

/** The profile stored under "authInfo" by an outside sign-in; {} when there is none. */
export function readAuthInfo(): Record<string, unknown> {
  return { ...parseJsonRecord(storage.get('authInfo')) }
}

/** The member whose shared link brought this guest, as the field text; '' when none is kept. */
export function readSourceMember(): string {
  const value = storage.get('source_member')
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The request record of a login or registration: the outside profile first, so
 * whatever the guest typed wins over a stored field of the same name.
 */
export function withProfile<F extends object>(authInfo: Record<string, unknown>, typed: F): AuthInfoFields & F & { source_member?: string } {
  const fields: AuthInfoFields & F & { source_member?: string } = { ...(authInfo as AuthInfoFields), ...typed }
  const source = readSourceMember()
  if (source) fields.source_member = source
  return fields
}
