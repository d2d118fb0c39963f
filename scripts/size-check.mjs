// Fails when the first script (the entry chunk alone) or the home page's first load passes its
// budget, measured after gzip. The home's first load is the entry, the home's chunk and what it needs
// beside it, with every chunk they import statically and their stylesheets; the demo shop and the pages loaded later are
// not part of it. Then prints what a cold tap to a few main screens fetches on top of the home's first load.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// Held at what each reached, so growth shows; the design allows the home's first load 100 KB.
const FIRST_SCRIPT_BUDGET = 54.3 * 1024
const BUDGET = { js: 80 * 1024, css: 30 * 1024 }
const HOME = 'src/pages/index/index.vue'
// Fetched beside the home's chunk: the home is a tab (the tab bar) with pull-down refresh; and at
// launch, beside the theme's answer, the theme's colour code.
const HOME_NEEDS = ['src/components/platform/tab-bar.vue', 'src/platform/router/page-refresh.ts', 'src/services/theme-colours.ts']
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
if (!entry) {
  console.error('size check: no entry chunk in the build manifest')
  process.exit(1)
}

/** A chunk's file with every chunk it imports statically and their stylesheets: file -> "js" | "css". */
function staticClosure(key, files = new Map()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.set(chunk.file, 'js')
  for (const css of chunk.css ?? []) files.set(css, 'css')
  for (const imported of chunk.imports ?? []) staticClosure(imported, files)
  return files
}

const gzipSizes = new Map()
const gzipSize = (file) => {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(join(dist, file))).length)
  return gzipSizes.get(file)
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

function measure(files) {
  const totals = { js: 0, css: 0 }
  const rows = []
  for (const [file, kind] of files) {
    const size = gzipSize(file)
    totals[kind] += size
    rows.push(`  ${kind.padEnd(3)} ${kb(size).padStart(9)}  ${file}`)
  }
  return { totals, rows }
}

for (const key of [HOME, ...HOME_NEEDS]) {
  if (manifest[key]) continue
  console.error(`size check: no chunk for ${key} in the build manifest`)
  process.exit(1)
}
const firstScript = gzipSize(entry.file)
console.log(`First script (${entry.file}, gzip): ${kb(firstScript)} of ${kb(FIRST_SCRIPT_BUDGET)}`)

const firstLoad = [HOME, ...HOME_NEEDS].reduce((files, key) => staticClosure(key, files), staticClosure(Object.keys(manifest).find((key) => manifest[key] === entry)))
const { totals, rows } = measure(firstLoad)
console.log('Home page first load (gzip):')
console.log(rows.join('\n'))
console.log(`  JavaScript ${kb(totals.js)} of ${kb(BUDGET.js)}; CSS ${kb(totals.css)} of ${kb(BUDGET.css)}`)

// A cold tap: the route's chunk and its static imports that the first load does not hold.
const COLD_SCREENS = { 'goods detail': 'src/pages/goods/detail.vue', 'order list': 'src/pages/order/list.vue', 'member centre': 'src/pages/member/index.vue' }
for (const [screen, key] of Object.entries(COLD_SCREENS)) {
  if (!manifest[key]) {
    console.error(`size check: no chunk for the ${screen} (${key}) in the build manifest`)
    process.exit(1)
  }
  // With its page's string table (the main package's tables are one chunk beside the page's).
  const cold = new Map([...staticClosure('src/lang/main-tables.ts', staticClosure(key))].filter(([file]) => !firstLoad.has(file)))
  const { totals: coldTotals } = measure(cold)
  console.log(`Cold ${screen} (${key}, gzip): JavaScript ${kb(coldTotals.js)}; CSS ${kb(coldTotals.css)} in ${cold.size} files`)
}

const over = [
  ...(firstScript > FIRST_SCRIPT_BUDGET ? ['the first script'] : []),
  ...Object.keys(BUDGET).filter((kind) => totals[kind] > BUDGET[kind]).map((kind) => `the home's first load (${kind.toUpperCase()})`),
]
if (over.length) {
  console.error(`size check failed: ${over.join(' and ')} over budget`)
  process.exit(1)
}
