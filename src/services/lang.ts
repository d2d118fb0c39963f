// Text lookup over the string tables. A "common." key reads the locale's common
// table; any other key reads the table of the page that shows the caller, so a
// page beneath the top still reads its own texts when it renders again.
import { shallowRef } from 'vue'
import { stripRoute } from '@/route-table'
import { commonTables, tables, type Locale, type StringTable } from '@/lang'
import { usePageContext, type PageContext } from '@/platform/router/hooks'
import { hasActiveRouter, useRouter } from '@/platform/router/router'

const COMMON_PREFIX = 'common.'
/** The locale that has every table; the others fall back to it. */
const BASE_LOCALE: Locale = 'zh-cn'
/** Package roots that have page tables; the chat kit's pages have none. */
const PACKAGE_ROOTS = new Set(['pages', 'pages_tool', 'pages_promotion', 'pages_live'])

// A ref, so views that read texts draw again when the locale changes.
const locale = shallowRef<Locale>(BASE_LOCALE)

export function setLocale(next: Locale): void {
  locale.value = next
}

export function getLocale(): Locale {
  return locale.value
}

/** "pages_tool/member/address_edit" -> "member/address_edit"; null for a route of no table. */
export function pageTableName(route: string): string | null {
  const [root, ...rest] = stripRoute(route).split('/')
  return PACKAGE_ROOTS.has(root) && rest.length ? rest.join('/') : null
}

function entry(table: StringTable | undefined, key: string): string | undefined {
  // Own entries only: "constructor" or "toString" are not texts.
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined
  const text = table[key]
  return typeof text === 'string' ? text : undefined
}

/**
 * The text of a key on a route. Only "zh-cn" has page tables, so under another
 * locale a page key reads the page's "zh-cn" table, and a common key the locale
 * lacks reads the "zh-cn" common table. A key found nowhere answers itself.
 */
export function lookup(key: string, route: string, current: string = locale.value): string {
  if (key.startsWith(COMMON_PREFIX)) {
    const name = key.slice(COMMON_PREFIX.length)
    return entry(commonTables[current as Locale], name) ?? entry(commonTables[BASE_LOCALE], name) ?? key
  }
  const page = pageTableName(route)
  if (!page) return key
  return entry(tables[`${current}/${page}`], key) ?? entry(tables[`${BASE_LOCALE}/${page}`], key) ?? key
}

/** The route of the page, else of the top page (code that runs outside any component). */
function routeOf(page: PageContext | null): string {
  if (page) return page.route
  return hasActiveRouter() ? (useRouter().top.value?.route.path ?? '') : ''
}

function setTitleOf(page: PageContext | null, text: unknown): void {
  const title = typeof text === 'string' ? text : String(text ?? '')
  if (page) {
    page.setTitle(title)
    return
  }
  if (!hasActiveRouter()) return
  const top = useRouter().top.value
  if (top) top.title = title
}

export const langConfig = {
  /** Installed as `$lang`. In a view or setup it reads the page of that component. */
  lang(key: string): string {
    return lookup(key, routeOf(usePageContext()))
  },
  /** Sets the title of the current page while it runs (its title bar and the document title follow). */
  title(text: string): void {
    setTitleOf(usePageContext(), text)
  },
}
export type LangConfig = typeof langConfig

/** `$lang` bound to the calling component's page, for handlers that run later (after an answer, a tap). */
export function useLang(): (key: string) => string {
  const page = usePageContext()
  return (key) => lookup(key, routeOf(page))
}

/** `$langConfig.title` bound to the calling component's page: a late answer never retitles a page the member has moved on to. */
export function useTitle(): (text: string) => void {
  const page = usePageContext()
  return (text) => setTitleOf(page, text)
}
