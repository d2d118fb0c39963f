// A return path that came from outside (a query field, a stored key) is opened by the
// page that holds it; only a route of our own table may be opened that way, so a
// crafted link cannot send the member to another site or to a made-up page.
import { findRoute, type RoutePath } from '@/route-table'

// Control characters, spaces and a backslash (which browsers read as "/") have no
// place in one of our routes.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u0020\u007f\\#]/

/**
 * The text as it came when it is "/" + a route of the table, optionally with a query;
 * '' for anything else (no text, another site, "//host", a scheme, an unknown page).
 */
export function safeBackRoute(text: unknown): RoutePath | '' {
  if (typeof text !== 'string' || !text.startsWith('/') || text.startsWith('//')) return ''
  if (UNSAFE.test(text)) return ''
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  // The path must be exactly a route: no trailing "/", no doubled or encoded slashes.
  const route = findRoute(path)
  if (!route || `/${route.path}` !== path) return ''
  return text as RoutePath
}
