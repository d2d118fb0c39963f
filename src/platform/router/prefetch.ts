// A screen fetches the page its likely next tap opens. Kept out of the router's own module:
// only the screens that prefetch need it, not the first script.
import { findRoute, type RoutePath } from '@/route-table'
import { isPageLoaded, loadPageComponent } from './packages'

/** Fetches a route's page at the browser's next quiet moment, so the likely next tap waits for nothing; a failure is left to that tap. */
export function prefetchPage(path: RoutePath): void {
  const route = findRoute(String(path))
  if (!route || isPageLoaded(route.path)) return
  const fetchPage = () => void loadPageComponent(route.path, route.pkg).catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchPage, { timeout: 2000 })
  else setTimeout(fetchPage, 0)
}
