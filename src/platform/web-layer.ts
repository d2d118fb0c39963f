// In-app web pages: an outside http(s) address shown in a frame on a full-screen layer
// over the app, with a title bar and back. The page beneath stays as it was (its state,
// its scroll). The router gives the layer one history entry, so the browser's back
// closes it first, and any navigation closes it too.
import { shallowRef, type ShallowRef } from 'vue'
import { webAddress } from './browser'
import { hasActiveRouter, useRouter } from './router/router'

export interface WebPage {
  /** Tells one opening from the next, so a second page gets a fresh frame. */
  readonly key: number
  readonly url: string
  readonly title: string
}

export interface WebPageOptions {
  /** The bar's title; the address's host when left out. */
  title?: string
}

const shown = shallowRef<WebPage | null>(null)
let nextKey = 1

/** The web page on the layer, or null while none is open. */
export const openedWebPage: Readonly<ShallowRef<WebPage | null>> = shown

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
  const page: WebPage = { key: nextKey++, url: address, title: options.title?.trim() || new URL(address).host }
  shown.value = page
  if (hasActiveRouter()) {
    useRouter().openLayer(() => {
      if (shown.value === page) shown.value = null
    })
  }
  return true
}

/** The layer's back: the layer closes, and its history entry goes with it. */
export function closeWebPage(): void {
  if (!shown.value) return
  if (hasActiveRouter()) useRouter().closeLayer()
  shown.value = null
}
