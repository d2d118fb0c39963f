// Deployment settings, read once at build time. None has a built-in host: with
// VITE_BASE_URL empty the app talks to the demo shop that runs inside the page.

/** Path under the page's own origin that the demo shop answers. */
export const DEMO_API_PATH = '/__demo'
/** Folder of the demo shop's pictures (public/demo). */
export const DEMO_IMG_PATH = '/demo'
/** Folder of the demo operator's hosted pages (public/demo/operator). */
export const DEMO_OPERATOR_PATH = '/demo/operator'

function trimSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

const configuredBase = trimSlash(import.meta.env.VITE_BASE_URL)
/** No backend configured: the demo shop answers. Read off the raw setting so a build with a backend drops the demo. */
const demo = !import.meta.env.VITE_BASE_URL

export interface AppConfig {
  /** Shop backend base address, without a trailing "/". */
  baseUrl: string
  /** Image store base address, without a trailing "/". */
  imgDomain: string
  /** The shop's web pages, without a trailing "/"; empty when not set. */
  h5Domain: string
  /** The operator's hosted pages, without a trailing "/"; empty when not set. */
  operatorHost: string
  /** The hosted chat service's application id, as configured (checked at launch). */
  chatAppId: string
  /** True when no backend is configured and the demo shop answers. */
  demo: boolean
  /** The shop's website filing number, shown at the foot of the member centre; empty when not set. */
  icpNumber: string
  /** The government's query page for filing records, opened from that footer; empty when not set. */
  icpQueryUrl: string
  /** The mini-program account id of the member centre's share card. */
  mpAppId: string
  /** The share card's fallback web address, for a WeChat that cannot open the mini-program. */
  shareFallbackUrl: string
}

export const config: AppConfig = {
  baseUrl: configuredBase || (demo ? origin() + DEMO_API_PATH : ''),
  imgDomain: trimSlash(import.meta.env.VITE_IMG_DOMAIN) || configuredBase || (demo ? origin() + DEMO_IMG_PATH : ''),
  h5Domain: trimSlash(import.meta.env.VITE_H5_DOMAIN),
  operatorHost: trimSlash(import.meta.env.VITE_OPERATOR_HOST) || (demo ? origin() + DEMO_OPERATOR_PATH : ''),
  // The demo shop runs a local chat world under application id 1.
  chatAppId: (import.meta.env.VITE_CHAT_APP_ID ?? '').trim() || (demo ? '1' : ''),
  demo,
  icpNumber: (import.meta.env.VITE_ICP_NUMBER ?? '').trim(),
  icpQueryUrl: trimSlash(import.meta.env.VITE_ICP_QUERY_URL),
  mpAppId: (import.meta.env.VITE_MP_APP_ID ?? '').trim(),
  shareFallbackUrl: (import.meta.env.VITE_SHARE_FALLBACK_URL ?? '').trim(),
}

/**
 * The chat application id as a positive whole number, or null when the
 * setting is missing or is not one.
 */
export function chatAppIdNumber(raw: string = config.chatAppId): number | null {
  if (!/^\d+$/.test(raw)) return null
  const id = Number(raw)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
