// Pictures shipped with the app live in src/static. A screen imports the ones it draws
// (`import listBuy from '@/static/list_buy.svg?url'`), so each address comes with the code
// that shows it and the first script holds none that its screen does not draw. A caller that
// picks among a few by a name from a table ("static/tabbar/tabbar_1.png") globs just those
// (eager, `?url`) and looks the name up here.

/** The address of `path` ("static/…", as the app's tables write it) in a glob of src/static; '' for none. */
export function pictureOf(files: Readonly<Record<string, string>>, path: string): string {
  const name = path.replace(/^\/+/, '')
  return name.startsWith('static/') ? (files['/src/' + name] ?? '') : ''
}
