// The one rule for what a video element may play: a stored path (through the image
// store) or an http(s) address. A data:, javascript: or blob: address from the shop's
// records never becomes a player's source.
import { webAddress } from '@/platform/browser'
import { img } from './util/images'

/** The player's source for a configured or stored video address, '' when it may not play. */
export function videoSource(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!text) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^https?:/i.test(text)) return ''
  return webAddress(img(text)) ?? ''
}
