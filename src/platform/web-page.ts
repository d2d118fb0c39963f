// Opening an outside address on the in-app web layer (web-layer.ts).
import { webAddress } from './browser'
import { showWebPage } from './web-layer'

export { webAddress }

export interface WebPageOptions {
  /** The bar's title; the address's host when left out. */
  title?: string
}

let nextKey = 1

/**
 * Opens an http(s) address on the layer; anything else (javascript:, data:, a route)
 * opens nothing. Answers whether it opened. The address is never logged: the
 * customer-service address carries the member's token.
 */
export function openWebPage(url: string, options: WebPageOptions = {}): boolean {
  const address = webAddress(url)
  if (!address) {
    console.warn('[web-layer] not an http(s) address; nothing opened')
    return false
  }
  showWebPage({ key: nextKey++, url: address, title: options.title?.trim() || new URL(address).host })
  return true
}
