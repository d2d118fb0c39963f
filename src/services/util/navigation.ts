// The helper's page operations: opening a page (the older name of openPage), the
// current page, its share address, and configured links.
import { findRoute, isRoutePath, type RoutePath } from '@/route-table'
import { isRecord, parseJsonRecord, wireText } from '@/services/wire'
import { buildQuery, parseUrl, type PageQuery } from '@/platform/router/query'
import { useRouter } from '@/platform/router/router'
import { openPage } from '../navigation'

export type RedirectMode = '' | 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Opens a page, pushing by default (new code calls `openPage`). A mode taken from a
 * page's own query may be any text, and an unknown one opens on top.
 */
export function redirectTo(path: RoutePath, params?: Record<string, unknown> | null, mode?: RedirectMode | string): Promise<boolean> {
  return openPage(path, params, mode === 'redirectTo' || mode === 'reLaunch' || mode === 'switchTab' ? mode : 'navigateTo')
}

function topPage(): { route: string; query: PageQuery } | null {
  try {
    const top = useRouter().top.value
    return top ? { route: top.route.path, query: { ...top.query } } : null
  } catch {
    return null
  }
}

/** The top page's route without the leading "/", or '' before the app has a page. */
export function getCurrRoute(): string {
  return topPage()?.route ?? ''
}

/** The top page's address with its query, and `source_member` naming the sharing member. */
export function getCurrentShareRoute(memberId?: number | string | null): { path: string } {
  const page = topPage()
  if (!page) return { path: '' }
  const query: Record<string, unknown> = { ...page.query }
  if (memberId !== undefined && memberId !== null && String(memberId) !== '') query.source_member = memberId
  const search = buildQuery(query)
  return { path: '/' + page.route + (search ? '?' + search : '') }
}

export interface DiyLink {
  wap_url?: string
  [field: string]: unknown
}

/** Follows a configured link (its `wap_url`): only a route of the app or an http(s) address opens. */
export async function diyRedirectTo(link: DiyLink | string | null | undefined): Promise<boolean> {
  // Configured blocks may carry the record as JSON text, or just the address.
  const record = typeof link === 'string' ? (parseJsonRecord(link) ?? { wap_url: link }) : link
  const url = isRecord(record) ? wireText(record.wap_url).trim() : ''
  // An outside address opens over the app, never in its place; the layer's opener comes with the first.
  if (/^https?:/i.test(url)) {
    const layer = await import('@/platform/web-page').catch(() => null)
    if (!layer) {
      console.warn('[util] diyRedirectTo: the web page could not be opened')
      return false
    }
    if (layer.webAddress(url)) return layer.openWebPage(url)
  }
  const { path, search } = parseUrl(url)
  // "//host/..." and "scheme:..." never name a route, whatever follows.
  const address = '/' + path + (search ? '?' + search : '')
  if (url && !url.startsWith('//') && !/^[a-z][a-z0-9+.-]*:/i.test(url) && findRoute(path) && isRoutePath(address)) {
    return redirectTo(address)
  }
  console.warn(`[util] diyRedirectTo: ignored a link that is neither a page nor an http(s) address: ${JSON.stringify(url)}`)
  return false
}
