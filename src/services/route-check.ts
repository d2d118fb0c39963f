// Return paths handed over in a query come from outside the app (a shared or typed
// address), so only an in-app route of the table may be opened from one.
import { isRoutePath } from '@/route-table'

/** The text when it is "/<route of the table>" with an optional query, else ''. */
export function safeBackRoute(text: unknown): string {
  if (typeof text !== 'string') return ''
  // No other host ("//x"), scheme, fragment, back slash or control character.
  if (!text.startsWith('/') || text.startsWith('//')) return ''
  if (/[\\#\s]/.test(text) || [...text].some((char) => char.charCodeAt(0) < 32 || char.charCodeAt(0) === 127)) return ''
  const path = text.split('?')[0]
  if (path.includes(':') || path.endsWith('/')) return ''
  return isRoutePath(text) ? text : ''
}
