// The registry of string tables. Every file below this folder is a table, named
// by its path: "zh-cn/common", "zh-cn/member/address_edit", "en-us/common".
// The common tables, the home's and the login popup's come with the first load; the main package's
// other pages' tables are one small chunk (main-tables.ts) and the other packages' tables another
// (page-tables.ts), each fetched with the first page that reads one, so a page's texts are in before
// it draws and `lang(key)` stays synchronous.
import { loadOnce } from '@/platform/load-once'

/** A flat record of texts by key. */
export type StringTable = Readonly<Record<string, string>>

export const LOCALES = ['zh-cn', 'en-us'] as const
export type Locale = (typeof LOCALES)[number]

// The home's ("pages/index/index" -> "zh-cn/index/index") and the login page's, which the login popup
// over any page reads.
const firstLoad = import.meta.glob<StringTable>(['./*/common.ts', './zh-cn/login/login.ts', './zh-cn/index/index.ts'], { eager: true, import: 'default' })

/** "./zh-cn/goods/cart.ts" -> "zh-cn/goods/cart". */
export function tableName(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.ts$/, '')
}

const firstTables: Readonly<Record<string, StringTable>> = Object.fromEntries(
  Object.entries(firstLoad).map(([file, table]) => [tableName(file), table]),
)

/** Every table fetched so far by name: "zh-cn/goods/cart" -> its texts. */
export const tables: Record<string, StringTable> = { ...firstTables }

/** The common table of each locale. */
export const commonTables: Readonly<Partial<Record<Locale, StringTable>>> = Object.freeze(
  Object.fromEntries(LOCALES.filter((locale) => tables[`${locale}/common`]).map((locale) => [locale, tables[`${locale}/common`]])),
)

/** Whether a table comes with the first load. */
export const inFirstLoad = (name: string): boolean => Object.prototype.hasOwnProperty.call(firstTables, name)

/** Fetches the main package's other tables once; a failed fetch may be tried again later. */
export const loadMainTables = loadOnce(() =>
  import('./main-tables').then((module) => {
    Object.assign(tables, module.mainTables)
  }),
)

/** Fetches the other packages' tables once; a failed fetch may be tried again later. */
export const loadPageTables = loadOnce(() =>
  import('./page-tables').then((module) => {
    Object.assign(tables, module.pageTables)
  }),
)
