// Text lookup over the string tables.
export const langConfig = {
  lang(key: string): string {
    return key
  },
  title(_text: string): void {},
}
export type LangConfig = typeof langConfig
