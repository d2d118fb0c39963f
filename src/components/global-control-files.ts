// The controls any template may use without declaring them, by tag, with the file each is
// imported from. The build resolves these tags at compile time (the Components plugin in
// vite.config.ts), so a control lands in the chunks of the pages that draw it, not in the
// first script. Declared for the type checker in global-controls.d.ts.
export const GLOBAL_CONTROLS = {
  'loading-cover': '/src/components/loading-cover.vue',
  'qv-empty': '/src/components/qv-empty.vue',
  'qv-login': '/src/components/qv-login.vue',
  'title-bar': '/src/components/platform/title-bar.vue',
  'sticky-header': '/src/components/platform/sticky-header.vue',
} as const

const files = new Map<string, string>(Object.entries(GLOBAL_CONTROLS))

/** The tag's file, for a name as the resolver hands it ("QvEmpty") or as written ("qv-empty"). */
export function globalControlFile(name: string): string | undefined {
  return files.get(name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase())
}
