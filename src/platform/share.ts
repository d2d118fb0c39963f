// The system share sheet: the browser's Web Share where it has one. The device
// switch `share` (platform/device) answers instead in tests.
import { device, type ShareOutcome } from './device'

export type { ShareOutcome }

export interface ShareContent {
  title?: string
  text?: string
  url?: string
}

/** Offers the content to the device's share sheet; answers how it ended. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const stand = device().share
  if (stand) return stand
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'fail'
  try {
    await navigator.share({ ...content })
    return 'ok'
  } catch (error) {
    // The member closing the sheet is not a failure.
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancel' : 'fail'
  }
}
