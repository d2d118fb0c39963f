// Addresses from chat messages are someone else's input: only web and in-page blob
// addresses are followed or played.

import type { RoutePath } from '@/route-table'

export const VIDEO_PAGE = '/QVKit/components/QVChat/video-play'

function schemeOf(raw: string): string | null {
  try {
    return new URL(raw).protocol
  } catch {
    return null
  }
}

/** The address when it is http(s); '' for anything else (javascript:, data:, relative...). */
export function webLink(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const scheme = schemeOf(raw.trim())
  return scheme === 'http:' || scheme === 'https:' ? raw.trim() : ''
}

/** The address when it is http(s) or a blob of this page; '' otherwise. */
export function playableAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const scheme = schemeOf(raw.trim())
  return scheme === 'blob:' ? raw.trim() : webLink(raw)
}

/** The video page for an address; the address travels encoded, and the router decodes it once. */
export function videoPageUrl(address: string): RoutePath {
  return `${VIDEO_PAGE}?videoUrl=${encodeURIComponent(address)}`
}
