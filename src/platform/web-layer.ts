// In-app web pages: an outside http(s) address shown in a frame on a full-screen layer
// over the app, with a title bar and back. The page beneath stays as it was (its state,
// its scroll). The router gives the layer one history entry, so the browser's back
// closes it first, and any navigation closes it too. Opening one is in web-page.ts,
// fetched by the first link that opens one; the app's shell only draws the layer.
import { shallowRef, type ShallowRef } from 'vue'
import { hasActiveRouter, useRouter } from './router/router'

export interface WebPage {
  /** Tells one opening from the next, so a second page gets a fresh frame. */
  readonly key: number
  readonly url: string
  readonly title: string
}

const shown = shallowRef<WebPage | null>(null)

/** The web page on the layer, or null while none is open. */
export const openedWebPage: Readonly<ShallowRef<WebPage | null>> = shown

/** Puts the page on the layer, under one history entry; the layer closes when that entry goes. */
export function showWebPage(page: WebPage): void {
  shown.value = page
  if (hasActiveRouter()) {
    useRouter().openLayer(() => {
      if (shown.value === page) shown.value = null
    })
  }
}

/** The layer's back: the layer closes, and its history entry goes with it. */
export function closeWebPage(): void {
  if (!shown.value) return
  if (hasActiveRouter()) useRouter().closeLayer()
  shown.value = null
}
