// Whether the backend's newest Android build is one to offer over the installed app.
import type { ApiAnswer } from '@/services/api'
import type { AppVersion } from '@/types'

export interface UpdateOffer {
  version: number
  /** The https address the new build downloads from. */
  downloadUrl: string
}

const VERSION_CODE = /^\d+$/

/**
 * The update to offer, or null. Versions are compared as numbers (119 is above 99),
 * and a version that is not a whole number, or a download address that is not https,
 * offers nothing: the dialog would send the member to a build we cannot vouch for.
 */
export function updateOffer(answer: ApiAnswer<AppVersion | null>, installed: number): UpdateOffer | null {
  if (answer.code !== 0 || !answer.data || typeof answer.data !== 'object') return null
  const { app_version, app_path } = answer.data
  const versionText = typeof app_version === 'number' ? String(app_version) : typeof app_version === 'string' ? app_version.trim() : ''
  if (!VERSION_CODE.test(versionText)) return null
  const version = Number(versionText)
  if (!(version > installed)) return null
  const downloadUrl = httpsAddress(app_path)
  return downloadUrl ? { version, downloadUrl } : null
}

function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !/^https:\/\//i.test(value.trim())) return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'https:' && url.hostname ? url.href : null
  } catch {
    return null
  }
}
