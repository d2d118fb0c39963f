// Pictures shipped with the app live in src/static and are named by their path
// there ("static/tabbar/tabbar_1.png"), as the app's tables write them.
// Keys relative to src/static keep the map in the first script short.
const files = import.meta.glob<string>('/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  base: '/src/static',
  eager: true,
  query: '?url',
  import: 'default',
})

/** The address of a shipped picture; '' when the app has no such file. */
export function staticUrl(path: string): string {
  const name = path.replace(/^\/+/, '')
  return name.startsWith('static/') ? (files['./' + name.slice('static/'.length)] ?? '') : ''
}
