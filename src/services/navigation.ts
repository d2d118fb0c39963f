// The one way new code opens a page: `openPage(path, params?, mode?)`.
// It pushes by default and switches tabs for a tab route. Not to be confused with the
// router's `redirectTo`, which replaces the top page.
import { isTabPage, type RoutePath } from '@/route-table'
import { appendQuery } from '@/platform/router/query'
import { useRouter, type OpenMode } from '@/platform/router/router'

export type { OpenMode, RoutePath }

/**
 * Opens a page. Params are raw values, each encoded once here. A tab route is
 * switched to (unless the app restarts on it); "redirectTo" replaces the top page,
 * "reLaunch" closes every page first; anything else pushes.
 */
export function openPage(path: RoutePath, params?: Record<string, unknown> | null, mode: OpenMode = 'navigateTo'): Promise<boolean> {
  const url = appendQuery(String(path ?? ''), params)
  let router
  try {
    router = useRouter()
  } catch (error) {
    console.warn('[navigation] openPage: no page router', error)
    return Promise.resolve(false)
  }
  if (isTabPage(url) && mode !== 'reLaunch') return router.switchTab(url)
  if (mode === 'redirectTo') return router.redirectTo(url)
  if (mode === 'reLaunch') return router.reLaunch(url)
  return router.navigateTo(url)
}
