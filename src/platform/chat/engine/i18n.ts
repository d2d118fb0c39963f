// The engine's translation service: the kit installs its language pack and switches it on.
export type LanguagePack = Record<string, string | Record<string, string>>

let pack: LanguagePack = {}
let enabled = false

export const chatI18n = {
  provide(next: LanguagePack): void {
    pack = next
  },
  enableTranslation(): void {
    enabled = true
  },
  /** "QVChat.复制" -> the pack's text; a key without name space is looked up as it is; an unknown key answers its last part. */
  t(key: string): string {
    const dot = key.indexOf('.')
    const space = dot < 0 ? '' : key.slice(0, dot)
    const name = dot < 0 ? key : key.slice(dot + 1)
    if (enabled) {
      const entry = space ? pack[space] : pack[name]
      if (typeof entry === 'string') return entry
      if (space && entry && typeof entry[name] === 'string') return entry[name]
    }
    return name
  },
  /** For tests. */
  reset(): void {
    pack = {}
    enabled = false
  },
}
