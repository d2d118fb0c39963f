// The navigation calls pages make. Each resolves true when the page opened (or
// the back was carried out) and false when it could not be. The address is typed,
// so a misspelt route fails the type check. New code opens pages with `openPage`
// of '@/services/navigation'; these keep their stack meaning for existing callers.
import type { RoutePath } from '@/route-table'
import { useRouter } from './router'

type UrlOptions = RoutePath | { url: RoutePath }

function urlOf(options: UrlOptions): string {
  return typeof options === 'string' ? options : options.url
}

/** Opens a page on top of the current one. */
export function navigateTo(options: UrlOptions): Promise<boolean> {
  return useRouter().navigateTo(urlOf(options))
}

/** Opens a page in place of the current one. */
export function redirectTo(options: UrlOptions): Promise<boolean> {
  return useRouter().redirectTo(urlOf(options))
}

/** Closes every page and opens one. */
export function reLaunch(options: UrlOptions): Promise<boolean> {
  return useRouter().reLaunch(urlOf(options))
}

/** Shows a tab page and closes the pages above the tabs. */
export function switchTab(options: UrlOptions): Promise<boolean> {
  return useRouter().switchTab(urlOf(options))
}

/** Closes `delta` pages (default 1); the bottom page always stays. */
export function navigateBack(options: number | { delta?: number } = 1): Promise<boolean> {
  return useRouter().navigateBack(typeof options === 'number' ? options : (options.delta ?? 1))
}

export interface PageInfo {
  /** Route without the leading "/". */
  route: string
  /** The decoded query the page was opened with. */
  options: Record<string, string>
}

export function getCurrentPages(): PageInfo[] {
  return useRouter()
    .currentPages()
    .map((entry) => ({ route: entry.route.path, options: { ...entry.query } }))
}

export function stopPullDownRefresh(): void {
  useRouter().stopPullDownRefresh()
}

export function startPullDownRefresh(): void {
  useRouter().startPullDownRefresh()
}

/** Scrolls the current page; `duration` 0 jumps. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  window.scrollTo({ top: options.scrollTop, behavior: options.duration === 0 ? 'auto' : 'smooth' })
}
