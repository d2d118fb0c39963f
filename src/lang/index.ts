// The registry of string tables. Every file below this folder is a table, named
// by its path: "zh-cn/common", "zh-cn/member/address_edit", "en-us/common".
// The tables are small text, so they come with the first load; none is fetched later.

/** A flat record of texts by key. */
export type StringTable = Readonly<Record<string, string>>

export const LOCALES = ['zh-cn', 'en-us'] as const
export type Locale = (typeof LOCALES)[number]

const files = import.meta.glob<StringTable>('./*/**/*.ts', { eager: true, import: 'default' })

/** Every table by name: "zh-cn/goods/cart" -> its texts. */
export const tables: Readonly<Record<string, StringTable>> = Object.freeze(
  Object.fromEntries(Object.entries(files).map(([file, table]) => [file.replace(/^\.\//, '').replace(/\.ts$/, ''), table])),
)

/** The common table of each locale. */
export const commonTables: Readonly<Partial<Record<Locale, StringTable>>> = Object.freeze(
  Object.fromEntries(LOCALES.filter((locale) => tables[`${locale}/common`]).map((locale) => [locale, tables[`${locale}/common`]])),
)
