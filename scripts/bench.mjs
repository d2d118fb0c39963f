// Prints how fast the demo build is on a mid-range phone: Lighthouse's mobile preset
// (median of 3) on the main screens, and the tap times between them at 4x CPU slowdown
// (median of 5). Figures only, never a pass or fail; docs/performance.md keeps them.
//   npm run bench [-- --no-build] [-- --screens=home,cart] [-- --runs=3] [-- --taps=5] [-- --no-taps] [-- --no-lighthouse] [-- --http1] [-- --baseline]
// BENCH_PORT picks the port (4313). The machine's load is printed with the figures.
// The build is served as a real host serves it: gzipped, over TLS and HTTP/2 (a throwaway
// self-signed certificate the browsers are told to accept); --http1 serves plain HTTP/1.1.
// --baseline adds a bare Vite + Vue + Vant page (a button and a list) to the Lighthouse table,
// built and served the same way, so the figures can be read against the machine's load.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { loadavg, tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs'

const args = new Map(process.argv.slice(2).map((arg) => arg.replace(/^--/, '').split('=')).map(([key, value]) => [key, value ?? true]))
const PORT = Number(process.env.BENCH_PORT ?? 4313)
const RUNS = Number(args.get('runs') ?? 3)
const TAPS = Number(args.get('taps') ?? 5)
// The journeys' flags, and the bench's throwaway certificate accepted.
const FLAGS = [...CHROMIUM_ARGS, '--ignore-certificate-errors']

const SCREENS = {
  home: '',
  'goods list': 'pages/goods/list',
  'goods detail': 'pages/goods/detail?goods_id=1',
  'cart (guest)': 'pages/goods/cart',
  'order list (guest)': 'pages/order/list',
  'member centre': 'pages/member/index',
  category: 'pages/goods/category',
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`

// vite preview sends files as they are; a phone gets them compressed from any real host,
// so the bench serves the built text files gzipped (the size Lighthouse then simulates).
const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.json': 'application/json' }
function gzipFiles(dist) {
  const cache = new Map()
  return {
    name: 'bench-gzip',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = normalize(decodeURIComponent((req.url ?? '/').split(/[?#]/)[0])).replace(/^(\.\.[/\\])+/, '')
        const file = join(dist, path.endsWith('/') ? `${path}index.html` : path)
        const type = TYPES[extname(file)]
        if (!type || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '') || !existsSync(file)) return next()
        if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file)))
        res.setHeader('Content-Type', type)
        res.setHeader('Content-Encoding', 'gzip')
        res.setHeader('Cache-Control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
        res.end(cache.get(file))
      })
    },
  }
}

/** The first script: the entry chunk, gzip. */
function firstScriptSize(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
  return gzipSync(readFileSync(join(dist, entry.file))).length
}

// Without a sandbox, as Playwright starts it: the sandbox refuses to run as root.
async function lighthouseRun(url, chromePath) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...FLAGS] })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
    const { lhr } = result
    const metrics = lhr.audits.metrics.details.items[0]
    const requests = lhr.audits['network-requests'].details
    // Requests are timed from the first request; the observed LCP from the navigation.
    const lcpAt = metrics.observedLargestContentfulPaint + (metrics.observedNavigationStartTs - requests.debugData.networkStartTimeTs) / 1000
    const before = { js: 0, css: 0 }
    const total = { js: 0, css: 0 }
    for (const item of requests.items) {
      const kind = item.resourceType === 'Script' ? 'js' : item.resourceType === 'Stylesheet' ? 'css' : null
      if (!kind) continue
      total[kind] += item.transferSize
      if (item.networkEndTime <= lcpAt) before[kind] += item.transferSize
    }
    const failing = Object.values(lhr.categories.accessibility.auditRefs)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1)
      .map((audit) => `${audit.id}: ${[...new Set((audit.details?.items ?? []).map((item) => item.node?.selector ?? ''))].join(' | ')}`)
    const lcpElement = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? ''
    return {
      lcpElement,
      performance: lhr.categories.performance.score * 100,
      accessibility: lhr.categories.accessibility.score * 100,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      jsBefore: before.js,
      cssBefore: before.css,
      jsTotal: total.js,
      failing,
    }
  } finally {
    await chrome.kill()
  }
}

// Inside the project, so the page resolves vue and vant from its node_modules.
const BASELINE_ROOT = 'node_modules/.cache/bench-baseline'
const BASELINE_PAGE = {
  'index.html': '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  'main.js': "import { createApp } from 'vue'\nimport App from './App.vue'\ncreateApp(App).mount('#app')\n",
  'App.vue': '<script setup>\nimport { ref } from "vue"\nconst rows = ref(Array.from({ length: 20 }, (_, n) => `第 ${n + 1} 行`))\n</script>\n<template><main><van-button type="primary" block>按钮</van-button><van-list><van-cell v-for="row in rows" :key="row" :title="row" /></van-list></main></template>\n',
}

async function buildBaseline() {
  rmSync(BASELINE_ROOT, { recursive: true, force: true })
  mkdirSync(BASELINE_ROOT, { recursive: true })
  for (const [name, text] of Object.entries(BASELINE_PAGE)) writeFileSync(join(BASELINE_ROOT, name), text)
  await build({ root: BASELINE_ROOT, base: './', configFile: false, logLevel: 'warn', plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })] })
  return join(BASELINE_ROOT, 'dist')
}

async function benchLighthouse(names, chromePath, baselineOrigin) {
  console.log(`\nLighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version} mobile preset, median of ${RUNS}`)
  console.log('screen               perf   LCP s   TBT ms  a11y   JS / CSS before content   JS by idle')
  const pages = names.map((name) => [name, ORIGIN + (SCREENS[name] ? `#/${SCREENS[name]}` : '')])
  if (baselineOrigin) pages.push(['bare Vue + Vant page', baselineOrigin])
  for (const [name, url] of pages) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(url, chromePath))
    const m = (key) => median(runs.map((run) => run[key]))
    console.log(
      `${name.padEnd(20)} ${String(m('performance')).padStart(4)}  ${(m('lcp') / 1000).toFixed(2).padStart(6)}  ${m('tbt').toFixed(0).padStart(7)}  ${String(m('accessibility')).padStart(4)}   ${`${kb(m('jsBefore'))} / ${kb(m('cssBefore'))}`.padEnd(24)}  ${kb(m('jsTotal'))}`,
    )
    console.log(`    LCP element: ${[...new Set(runs.map((run) => run.lcpElement))].join(' | ')}`)
    for (const failing of new Set(runs.flatMap((run) => run.failing))) console.log(`    a11y ${failing}`)
  }
}

// A tap: from the click to the new screen drawn with its content (its loading cover gone).
const TAP_ROADS = [
  { name: 'list → goods detail', from: 'pages/goods/list', tap: '.goods-list__rows .goods-item', to: 'pages/goods/detail', content: '.goods-detail' },
  { name: 'home → list', from: '', tap: '.diy-graphic-nav__item >> text=手机', to: 'pages/goods/list', content: '.goods-list__rows' },
  // The tab bar sits outside the pages; back to the cart is a tap on its tab.
  { name: 'cart → member tab', from: 'pages/goods/cart', tap: '.tab-bar .van-tabbar-item >> text=我的', inShell: true, back: '.tab-bar .van-tabbar-item >> text=购物车', to: 'pages/member/index', content: '.member-centre' },
]

async function tapOnce(page, road) {
  const from = road.inShell ? page.locator('body') : page.locator('.qv-page:visible')
  await from.locator(road.tap).first().waitFor()
  await page.waitForLoadState('networkidle')
  // Playwright compiles its page-side helper on the first waitForFunction (30-40 ms at 4x);
  // done here, that cost of the measuring tool stays out of the cold tap.
  await page.waitForFunction(() => true, null, { polling: 'raf' })
  await page.evaluate(() => {
    window.__tapAt = undefined
    document.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true })
  })
  await from.locator(road.tap).first().click()
  const drawnAt = await page.waitForFunction(
    ({ to, content }) => {
      const top = [...document.querySelectorAll(`.qv-page[data-route="${to}"]`)].find((el) => el.checkVisibility())
      if (!top || top.querySelector('.loading-cover') || !top.querySelector(content)) return false
      return performance.now()
    },
    road,
    { polling: 'raf', timeout: 20000 },
  )
  return (await drawnAt.jsonValue()) - (await page.evaluate(() => window.__tapAt))
}

async function benchTaps(chromePath) {
  console.log(`\nTaps at 4x CPU slowdown (${devices['Pixel 7'].viewport.width} px touch phone), median of ${TAPS}: cold (the screen's first open since the app started) / warm (opened before)`)
  const browser = await chromium.launch({ executablePath: chromePath, args: FLAGS })
  try {
    for (const road of TAP_ROADS) {
      const cold = []
      const warm = []
      for (let i = 0; i < TAPS; i++) {
        const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
        await context.addInitScript(() => (globalThis.__demoHomeAdvert = false))
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await page.goto(ORIGIN + (road.from ? `#/${road.from}` : ''))
        await page.locator('#splash').waitFor({ state: 'detached' })
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        cold.push(await tapOnce(page, road))
        if (road.back) await page.locator(road.back).click()
        else await page.goBack()
        await page.locator(`.qv-page[data-route="${road.from || 'pages/index/index'}"]`).waitFor()
        warm.push(await tapOnce(page, road))
        await context.close()
      }
      console.log(`${road.name.padEnd(22)} ${median(cold).toFixed(0).padStart(4)} ms / ${median(warm).toFixed(0).padStart(4)} ms   (cold ${cold.map((t) => t.toFixed(0)).join(' ')}; warm ${warm.map((t) => t.toFixed(0)).join(' ')})`)
    }
  } finally {
    await browser.close()
  }
}

// A certificate for 127.0.0.1 that lives as long as the run; without openssl the bench falls back to HTTP/1.1.
function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  try {
    execSync(`openssl req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 1 -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1 -keyout key.pem -out cert.pem`, { cwd: dir, stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } catch {
    console.log('No openssl: serving over HTTP/1.1')
    return null
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const dist = 'dist'
if (!args.has('no-build')) await build({ logLevel: 'warn' })
// Vite's preview answers over HTTP/2 when it is given a certificate.
const https = args.has('http1') ? null : throwawayCertificate()
const ORIGIN = `${https ? 'https' : 'http'}://127.0.0.1:${PORT}/`
const serve = (folder, port) => preview({ configFile: false, build: { outDir: folder }, plugins: [gzipFiles(folder)], preview: { host: '127.0.0.1', port, strictPort: true, ...(https ? { https } : {}) } })
const servers = [await serve(dist, PORT)]
const baselineOrigin = args.has('baseline') && !args.has('no-lighthouse') ? `${https ? 'https' : 'http'}://127.0.0.1:${PORT + 1}/` : null
if (baselineOrigin) servers.push(await serve(await buildBaseline(), PORT + 1))
try {
  const chromePath = chromiumPath()
  console.log(`${new Date().toISOString()}  load average ${loadavg().map((n) => n.toFixed(2)).join(' ')} (${execSync('nproc', { encoding: 'utf8' }).trim()} cores)`)
  console.log(`Served ${https ? 'over TLS and HTTP/2' : 'over HTTP/1.1'}, gzipped`)
  console.log(`First script (entry chunk): ${(firstScriptSize(dist) / 1024).toFixed(1)} KB gzip`)
  const names = args.has('screens') ? String(args.get('screens')).split(',').map((name) => Object.keys(SCREENS).find((key) => key.startsWith(name))) : Object.keys(SCREENS)
  if (!args.has('no-lighthouse')) await benchLighthouse(names.filter(Boolean), chromePath, baselineOrigin)
  if (!args.has('no-taps')) await benchTaps(chromePath)
  console.log(`\nload average at the end ${loadavg().map((n) => n.toFixed(2)).join(' ')}`)
} finally {
  for (const server of servers) await new Promise((done) => server.httpServer.close(done))
  rmSync(BASELINE_ROOT, { recursive: true, force: true })
}
