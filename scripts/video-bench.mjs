// Prints how the short-video feed does on the built demo in Debian's chromium: the
// first video's first frame after the page opens, the next video's first frame after
// a swipe (it should already be buffered), and the heap over 50 swipes. Figures only,
// nothing fails: run `npm run bench:video` (it builds first), or
// `node scripts/video-bench.mjs [port]` against a build in dist/.
import { spawn } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const PORT = Number(process.argv[2] ?? process.env.E2E_PORT ?? 4212)
const BASE = `http://127.0.0.1:${PORT}/`
const SWIPES = 50

async function waitForServer() {
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(BASE)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`the preview did not answer on ${BASE}`)
}

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] })
try {
  await waitForServer()
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: BASE })
  const page = await context.newPage()
  // Each video's first 'playing', in ms since the navigation started, and the last touch's end.
  await page.addInitScript(() => {
    globalThis.__bench = { playing: {}, touchEnd: 0 }
    document.addEventListener('playing', (event) => {
      const index = event.target?.dataset?.index
      if (index !== undefined) globalThis.__bench.playing[index] ??= performance.now()
    }, true)
    document.addEventListener('touchend', () => (globalThis.__bench.touchEnd = performance.now()), true)
    globalThis.__demoHomeAdvert = false
  })
  await page.goto('./#/pages_live/index/index')
  await page.waitForFunction(() => globalThis.__bench.playing['0'] !== undefined, null, { timeout: 10000 })
  const firstFrame = await page.evaluate(() => globalThis.__bench.playing['0'])

  const client = await context.newCDPSession(page)
  async function swipe(up) {
    const from = up ? 600 : 200
    const to = up ? 200 : 600
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 120, y: from }] })
    for (let step = 1; step <= 5; step += 1) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 120, y: from + ((to - from) * step) / 5 }] })
      await page.waitForTimeout(20)
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  // Is the next video's frame in before the finger lets go, and when does it play?
  await page.waitForTimeout(500)
  const buffered = await page.evaluate(() => (document.querySelector('video[data-index="1"]')?.readyState ?? 0) >= 2)
  await swipe(true)
  await page.waitForFunction(() => globalThis.__bench.playing['1'] !== undefined, null, { timeout: 5000 })
  const nextPlays = await page.evaluate(() => globalThis.__bench.playing['1'] - globalThis.__bench.touchEnd)

  async function heap() {
    await client.send('HeapProfiler.collectGarbage')
    return (await client.send('Runtime.getHeapUsage')).usedSize
  }
  let most = 0
  let at = 1
  let up = true
  async function swipes(count) {
    for (let n = 0; n < count; n += 1) {
      // Up to the end of the feed and back, so every cell is visited.
      if (up && at >= 10) up = false
      else if (!up && at <= 1) up = true
      await swipe(up)
      at += up ? 1 : -1
      await page.waitForTimeout(380)
      most = Math.max(most, await page.evaluate(() => document.querySelectorAll('video').length))
    }
  }
  // One run down the feed and back first, so every page and cell is in before the heap is read.
  await swipes(18)
  const before = await heap()
  await swipes(SWIPES)
  const after = await heap()

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`
  console.log('Short-video feed, demo build, chromium (Pixel 7 emulation):')
  console.log(`  first frame of the first video: ${firstFrame.toFixed(0)} ms after navigation (goal: within 1000 ms of the page)`)
  console.log(`  next video buffered before the swipe: ${buffered ? 'yes' : 'no'}; playing ${nextPlays.toFixed(0)} ms after the finger let go (goal: 300 ms; the slide itself takes 300 ms)`)
  console.log(`  heap over ${SWIPES} swipes: ${kb(before)} -> ${kb(after)} (${after >= before ? '+' : ''}${kb(after - before)}); video elements at most ${most}`)
} finally {
  await browser.close()
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}
