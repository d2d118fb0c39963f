// A screen fetches the page its likely next tap opens. Kept out of the router's own module:
// only the screens that prefetch need it, not the first script.
import { findRoute, type RoutePath } from '@/route-table'
import { isPageLoaded, loadPageComponent } from './packages'

/** Longest wait for a screen's first pictures before the prefetch goes ahead anyway. */
const PICTURES_WAIT_MS = 3000

/** Resolves once the pictures under `root` that load at once have loaded (or failed). */
function firstPictures(root: Element): Promise<void> {
  const pending = [...root.querySelectorAll<HTMLImageElement>('img[loading="eager"]')].filter((img) => !img.complete)
  if (!pending.length) return Promise.resolve()
  const loaded = pending.map((img) => new Promise<void>((done) => {
    img.addEventListener('load', () => done(), { once: true })
    img.addEventListener('error', () => done(), { once: true })
  }))
  return Promise.race([Promise.all(loaded).then(() => undefined), new Promise<void>((done) => setTimeout(done, PICTURES_WAIT_MS))])
}

/**
 * Fetches a route's page at the browser's next quiet moment, so the likely next tap waits for
 * nothing; with `after`, once that screen's first pictures are in, so the fetch never competes
 * with them. A failure is left to the tap.
 */
export function prefetchPage(path: RoutePath, after?: Element | null): void {
  const route = findRoute(String(path))
  if (!route || isPageLoaded(route.path)) return
  const fetchPage = () => void loadPageComponent(route.path, route.pkg).catch(() => undefined)
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fetchPage, { timeout: 2000 }) : setTimeout(fetchPage, 0))
  if (after) void firstPictures(after).then(whenIdle)
  else whenIdle()
}
