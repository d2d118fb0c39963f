// The sanitiser (DOMPurify, about 13 KB gzip) is a chunk of its own: only pages
// that draw rich text fetch it, when their rich-text component first mounts.

import { loadOnce } from '@/platform/load-once'

type Sanitise = (html: string) => string

let sanitise: Sanitise | null = null
const fetchSanitiser = loadOnce(() => import('./rich-text').then((module) => (sanitise = module.htmlToRichText)))

/** Hands in a sanitiser already in memory (the page tests load it up front), so rich text draws at once. */
export function provideSanitiser(fn: Sanitise): void {
  sanitise = fn
}

/** The sanitiser when it is loaded, else null. */
export function loadedSanitiser(): Sanitise | null {
  return sanitise
}

/** Loads the sanitiser once; a failed fetch is tried again by the next caller. */
export function loadSanitiser(): Promise<Sanitise> {
  if (sanitise) return Promise.resolve(sanitise)
  return fetchSanitiser()
}
