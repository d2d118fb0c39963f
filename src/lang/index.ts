// The registry of string tables. Every file below this folder is a table, named
// by its path: "zh-cn/common", "zh-cn/member/address_edit", "en-us/common".
// The common tables and the entry page's table come with the first load; every other
// page's table is in one chunk (page-tables.ts), fetched with the first other page,
// so a page's texts are in before it draws and `lang(key)` stays synchronous.

/** A flat record of texts by key. */
export type StringTable = Readonly<Record<string, string>>

export const LOCALES = ['zh-cn', 'en-us'] as const
export type Locale = (typeof LOCALES)[number]

const firstLoad = import.meta.glob<StringTable>(['./*/common.ts', './zh-cn/index/index.ts'], { eager: true, import: 'default' })

/** "./zh-cn/goods/cart.ts" -> "zh-cn/goods/cart". */
export function tableName(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.ts$/, '')
}

/** Every table fetched so far by name: "zh-cn/goods/cart" -> its texts. */
export const tables: Record<string, StringTable> = Object.fromEntries(
  Object.entries(firstLoad).map(([file, table]) => [tableName(file), table]),
)

/** The common table of each locale. */
export const commonTables: Readonly<Partial<Record<Locale, StringTable>>> = Object.freeze(
  Object.fromEntries(LOCALES.filter((locale) => tables[`${locale}/common`]).map((locale) => [locale, tables[`${locale}/common`]])),
)

let pending: Promise<void> | null = null

/** Fetches the page tables once; a failed fetch may be tried again later. */
export function loadPageTables(): Promise<void> {
  pending ??= import('./page-tables').then(
    (module) => {
      Object.assign(tables, module.pageTables)
    },
    (error: unknown) => {
      pending = null
      throw error
    },
  )
  return pending
}
