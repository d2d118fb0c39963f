// Fails when the home page's first load passes its budget: the entry script and
// every chunk it imports statically, with their stylesheets, measured after gzip.
// The demo shop and the packages loaded later are not part of it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 100 * 1024, css: 30 * 1024 }
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
if (!entry) {
  console.error('size check: no entry chunk in the build manifest')
  process.exit(1)
}

const files = new Map()
const visit = (key) => {
  const chunk = manifest[key] ?? entry
  if (files.has(chunk.file)) return
  files.set(chunk.file, 'js')
  for (const css of chunk.css ?? []) files.set(css, 'css')
  for (const imported of chunk.imports ?? []) visit(imported)
}
visit(Object.keys(manifest).find((key) => manifest[key] === entry))

const totals = { js: 0, css: 0 }
const rows = []
for (const [file, kind] of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length
  totals[kind] += size
  rows.push(`  ${kind.padEnd(3)} ${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`)
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log('Home page first load (gzip):')
console.log(rows.join('\n'))
console.log(`  JavaScript ${kb(totals.js)} of ${kb(BUDGET.js)}; CSS ${kb(totals.css)} of ${kb(BUDGET.css)}`)

const over = Object.keys(BUDGET).filter((kind) => totals[kind] > BUDGET[kind])
if (over.length) {
  console.error(`size check failed: ${over.map((kind) => kind.toUpperCase()).join(' and ')} over budget`)
  process.exit(1)
}
