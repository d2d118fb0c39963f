import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoRequests, openApp, pageErrors, topPage } from './helpers'

const blocks = (page: Page) => topPage(page).locator('.diy-group__block')

test('cold start: the demo home draws its blocks, a navigation tap opens its route, back shows the home where it was', async ({ page }) => {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(topPage(page).locator('.header-band__title')).toHaveText('懂你的Tovira')
  await expect(topPage(page).locator('.diy-search')).toBeVisible()
  await expect(topPage(page).locator('.diy-carousel__picture').first()).toBeVisible()
  await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(10)
  await expect(topPage(page).locator('.diy-notice__title').first()).toBeVisible()
  await expect(topPage(page).locator('.diy-goods-list h2')).toHaveText(['新品上市', '床头必备', '好物优选'])
  await expect(topPage(page).locator('.diy-many-goods-list [role="tab"]')).toHaveText(['推荐-猜你喜欢', '手机', '耳机-降噪好声音', '配件'])
  // The advert is off for journeys (openApp); nothing else covers the page.
  await expect(page.locator('.advert-popup')).toHaveCount(0)

  await topPage(page).locator('.diy-goods-list').nth(1).scrollIntoViewIfNeeded()
  const scrolled = await page.evaluate(() => window.scrollY)
  expect(scrolled).toBeGreaterThan(200)
  await page.evaluate(() => window.scrollTo(0, 0))
  await topPage(page).getByRole('button', { name: '热卖' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/hot')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await page.evaluate((y) => window.scrollTo(0, y), scrolled)
  await topPage(page).locator('.diy-pictures__picture').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  await expect(page).toHaveURL(/category_id=4$/)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled)
  await expect(blocks(page).first()).toBeVisible()
  // The home was kept, not built again.
  expect((await demoRequests(page, '/api/diyview/info')).length).toBe(1)
  expect(pageErrors(page)).toEqual([])
})

test('a carousel picture opens the custom page; its bottom navigation leads back home', async ({ page }) => {
  await openApp(page)
  const carousel = topPage(page).locator('.diy-carousel')
  await expect(carousel.locator('.diy-carousel__picture')).toHaveCount(3)
  // Swipe to the third picture, as a member would.
  const box = (await carousel.boundingBox())!
  for (let i = 0; i < 2; i += 1) {
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await page.waitForTimeout(600)
  }
  await carousel.getByRole('link', { name: '会员日' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/index/diy')
  await expect(page).toHaveURL(/name=DIY_VIEW_MEMBER_DAY$/)
  await expect(topPage(page).locator('.header-band__title')).toHaveText('会员日')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(topPage(page).locator('.diy-rich-text')).toContainText('活动规则')
  await topPage(page).locator('.diy-bottom-nav').getByRole('button', { name: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(pageErrors(page)).toEqual([])
})

test('the advert pops up over the home page: its mask does not close it, its icon does', async ({ page }) => {
  await openApp(page, '', { homeAdvert: true })
  const advert = page.locator('.advert-popup')
  await expect(advert).toBeVisible()
  await page.locator('.van-overlay').first().click({ position: { x: 10, y: 10 } })
  await expect(advert).toBeVisible()
  await advert.getByRole('button', { name: '关闭广告' }).click()
  await expect(advert).toBeHidden()
  await topPage(page).getByRole('button', { name: '热卖' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/hot')
})

test('an outdated Android app meets the forced update dialog', async ({ page }) => {
  await page.addInitScript(() => {
    window.__device = { system: { osName: 'Android', platform: 'android' } }
    // Steer the demo shop as soon as it is up, before the home page asks.
    let held: { respond(path: string, answer: unknown): void } | undefined
    Object.defineProperty(window, '__demo', {
      configurable: true,
      get: () => held,
      set(value) {
        held = value
        value.respond('/api/config/getVersion', { code: 0, message: '', data: { app_version: 120, app_path: 'https://download.tovira.example/app/tovira-1.2.0.apk' } })
      },
    })
  })
  await openApp(page)
  const dialog = page.locator('.app-update')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('请更新后使用')
  await expect(dialog.getByRole('button', { name: '稍后再说' })).toHaveCount(0)
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeVisible()
})

test('the home page\'s first load, its blocks drawn, stays within 100 KB of JavaScript and 30 KB of CSS', async ({ page }) => {
  const loaded = new Set<string>()
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (/\/assets\/[^/]+\.(js|css)$/.test(path)) loaded.add(path.replace(/^.*\/assets\//, 'assets/'))
  })
  await openApp(page)
  await expect(topPage(page).locator('.diy-many-goods-list .goods-item').first()).toBeVisible()
  await expect(topPage(page).locator('.diy-notice__title').first()).toBeVisible()
  await page.waitForLoadState('networkidle')

  // What the home page needed: the entry and the chunks it loaded, with their imports. The demo shop's own
  // code is not the app's, and the tool package's pages are fetched in the background after the home page showed,
  // as is the goods list its navigation entry leads to (its likely next tap), with the prefetcher fetching it, and
  // the notices' code; the string tables those pages read come with them (the home's own table is in the first script),
  // and so does the title bar those pages draw (the home draws none).
  type Chunk = { file: string; name?: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; css?: string[] }
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, { key, chunk }]))
  const needed = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || needed.has(chunk.file)) return
    needed.add(chunk.file)
    for (const css of chunk.css ?? []) needed.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  // What the demo shop brings along (it is loaded only when no backend is configured).
  const demoOnly = new Set<string>()
  const visitDemo = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || demoOnly.has(chunk.file) || chunk.isEntry) return
    demoOnly.add(chunk.file)
    for (const imported of chunk.imports ?? []) visitDemo(imported)
  }
  for (const key of demoChunkKeys(manifest)) visitDemo(key)
  for (const file of loaded) {
    const found = byFile.get(file)
    if (demoOnly.has(file)) continue
    const later = !found || found.key.startsWith('mocks/') || /^src\/(pages_tool|pages_promotion|pages_live|QVKit)\//.test(found.key) || ['src/pages/goods/list.vue', 'src/platform/router/prefetch.ts', 'src/lang/page-tables.ts', 'src/lang/main-tables.ts', 'src/platform/vant-toast.ts', 'src/components/platform/title-bar.vue'].includes(found.key)
    if (found && (found.chunk.isEntry || found.chunk.isDynamicEntry) && !later) visit(found.key)
  }
  const totals = { js: 0, css: 0 }
  for (const file of loaded) {
    if (!needed.has(file)) continue
    const size = gzipSync(readFileSync(`dist/${file}`)).length
    // SIZE_LIST=1 lists each file the home page needed.
    if (process.env.SIZE_LIST) console.log((size / 1024).toFixed(1).padStart(6), file, byFile.get(file)?.key ?? '')
    totals[file.endsWith('.css') ? 'css' : 'js'] += size
  }
  console.log(`home with its blocks: JavaScript ${(totals.js / 1024).toFixed(1)} KB, CSS ${(totals.css / 1024).toFixed(1)} KB (gzip)`)
  expect(totals.js).toBeLessThanOrEqual(100 * 1024)
  expect(totals.css).toBeLessThanOrEqual(30 * 1024)
})

/**
 * The demo shop's own chunks: the handlers it fetches on first use (keys under mocks/) and the
 * chunk of mocks/browser.ts, which has no key of its own once those handlers import from it.
 */
function demoChunkKeys(manifest: Record<string, { name?: string }>): string[] {
  return Object.keys(manifest).filter((key) => key.startsWith('mocks/') || (key.startsWith('_') && manifest[key].name === 'browser'))
}

type BuiltChunk = { file: string; name?: string; isEntry?: boolean; imports?: string[]; css?: string[]; dynamicImports?: string[] }
const builtManifest = () => JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, BuiltChunk>

/** The app's own scripts and stylesheets the page fetched: the demo shop's code is not the app's. */
/**
 * The app's files (gzip sizes, the demo shop's own code apart) whose fetch started before `shownAt` on
 * the page's clock: what the page needed before its content, not what it fetches once that shows.
 */
async function appFilesBefore(page: Page, shownAt: number): Promise<{ js: number; css: number }> {
  const started = await page.evaluate(
    (at) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < at).map((entry) => new URL(entry.name).pathname),
    shownAt,
  )
  const loaded = new Set(started.filter((path) => /\/assets\/[^/]+\.(js|css)$/.test(path)).map((path) => path.replace(/^.*\/assets\//, 'assets/')))
  const manifest = builtManifest()
  const demoOnly = new Set<string>()
  const visitDemo = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || demoOnly.has(chunk.file) || key === 'index.html') return
    demoOnly.add(chunk.file)
    for (const imported of chunk.imports ?? []) visitDemo(imported)
  }
  for (const key of demoChunkKeys(manifest)) visitDemo(key)
  const totals = { js: 0, css: 0 }
  for (const file of loaded) {
    if (demoOnly.has(file)) continue
    totals[file.endsWith('.css') ? 'css' : 'js'] += gzipSync(readFileSync(`dist/${file}`)).length
  }
  return totals
}

test('the app opened cold at a goods detail (a shared link) fetches at most 140 KB of JavaScript and 30 KB of CSS before its content', async ({ page }) => {
  await openApp(page, '/pages/goods/detail?goods_id=1')
  // The moment the price shows with the cover gone; the home beneath and the notices' code come after it.
  const shown = await page.waitForFunction(
    () => {
      const top = [...document.querySelectorAll('.qv-page')].find((element) => element.checkVisibility())
      return !!top?.querySelector('.detail-price__price')?.checkVisibility() && !top.querySelector('.loading-cover') && performance.now()
    },
    null,
    { polling: 'raf' },
  )
  const totals = await appFilesBefore(page, (await shown.jsonValue()) as number)
  console.log(`goods detail cold: JavaScript ${(totals.js / 1024).toFixed(1)} KB, CSS ${(totals.css / 1024).toFixed(1)} KB (gzip)`)
  expect(totals.js).toBeLessThanOrEqual(140 * 1024)
  expect(totals.css).toBeLessThanOrEqual(30 * 1024)
})

test.describe('the first page\'s code is asked for by index.html, beside the first script', () => {
  const HOME = 'src/pages/index/index.vue'
  const TAB_BAR = 'src/components/platform/tab-bar.vue'
  const TITLE_BAR = 'src/components/platform/title-bar.vue'
  const CASES = [
    // address, the page's file, whether the home comes too (beneath a page that is no tab, it comes once that page is up),
    // whether the tab bar and the title bar come (a page draws them with its first frame: the platform's title bar
    // on a route without its own, or the page's own)
    ['', HOME, true, true, false],
    ['/pages/index/index', HOME, true, true, false],
    ['/pages/goods/detail?goods_id=1', 'src/pages/goods/detail.vue', false, false, true],
    ['/pages/goods/list', 'src/pages/goods/list.vue', false, false, true],
    ['/pages/goods/cart', 'src/pages/goods/cart.vue', false, true, true],
    ['/pages/member/index', 'src/pages/member/index.vue', false, true, false],
    ['/pages/order/detail_local_delivery?order_id=1', 'src/pages/order/detail_local_delivery.vue', false, false, true],
  ] as const
  for (const [address, key, withHome, withTabBar, withTitleBar] of CASES) {
    test(`at "${address || '(none)'}"`, async ({ page }) => {
      const manifest = builtManifest()
      // Without the first script, what shows is what index.html alone asked for.
      const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!
      await page.route(`**/${entry.file}`, (route) => route.abort())
      await page.goto(address ? `./#${address}` : './')
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"][as="style"]')].map((link) => new URL(link.href).pathname.replace(/^.*\/assets\//, 'assets/')),
      )
      // The page's chunk with its imports and stylesheets, the first script's own files apart.
      expect(preloaded).toEqual(expect.arrayContaining([manifest[key].file, ...(manifest[key].css ?? [])]))
      expect(preloaded.includes(manifest[HOME].file)).toBe(withHome)
      expect(preloaded.includes(manifest[TAB_BAR].file)).toBe(withTabBar)
      expect(preloaded.includes(manifest[TITLE_BAR].file)).toBe(withTitleBar)
      expect(new Set(preloaded).size).toBe(preloaded.length)
    })
  }
})

test('the likely next screen\'s code is fetched before its tap: goods list → detail, cart → checkout', async ({ page }) => {
  const manifest = builtManifest()
  const scripts = new Set<string>()
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname.replace(/^.*\/assets\//, 'assets/'))
  })
  const fetched = (key: string) => scripts.has(manifest[key].file)
  await asMember(page)
  await openApp(page, '/pages/goods/list')
  await expect(topPage(page).locator('.goods-item').first()).toBeVisible()
  await expect.poll(() => fetched('src/pages/goods/detail.vue')).toBe(true)

  // A goods in the cart: the checkout is one tap away.
  await topPage(page).locator('.goods-item').first().click()
  const detail = topPage(page)
  await detail.locator('.qv-goods-action').getByRole('button', { name: '加入购物车' }).click()
  await detail.locator('.qv-goods-sku .picker-footer').getByRole('button', { name: '加入购物车' }).click()
  await expect(detail.locator('.qv-goods-sku')).toBeHidden()
  expect(fetched('src/pages/order/payment.vue')).toBe(false)
  await page.evaluate(() => (location.hash = '#/pages/goods/cart'))
  await expect(topPage(page).locator('.cart-bar')).toBeVisible()
  await expect.poll(() => fetched('src/pages/order/payment.vue')).toBe(true)
  expect(pageErrors(page)).toEqual([])
})

test('the home\'s entry into the goods list fetches the list\'s code and icons before its tap, and the tap opens the entry\'s category', async ({ page }) => {
  const manifest = builtManifest()
  const fetched = new Set<string>()
  page.on('request', (request) => fetched.add(new URL(request.url()).pathname.replace(/^.*\/assets\//, 'assets/')))
  await openApp(page)
  const entry = topPage(page).locator('.diy-graphic-nav__item', { hasText: '手机' })
  await expect(entry).toBeVisible()
  await expect.poll(() => fetched.has(manifest['src/pages/goods/list.vue'].file)).toBe(true)
  // The rows' buy icon: the list's own picture, asked for before any row of it exists.
  await expect.poll(() => [...fetched].some((path) => /^assets\/list_buy-[^/]+\.svg$/.test(path))).toBe(true)
  const before = (await demoRequests(page, '/api/goodssku/page')).length

  await entry.click()
  await expect(topPage(page).locator('.goods-list__rows .goods-item').first()).toBeVisible()
  const asked = (await demoRequests(page, '/api/goodssku/page')).slice(before)
  expect(asked.map((request) => request.fields.category_id)).toEqual(['1'])
  expect(pageErrors(page)).toEqual([])
})

test('a notice still shows once the network is gone: its code came after the home showed', async ({ page, context }) => {
  await openApp(page)
  await expect(topPage(page).locator('.diy-many-goods-list .goods-item').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  // The category tab's page was never fetched, so opening it fails and says so.
  await page.locator('.tab-bar .van-tabbar-item', { hasText: '分类' }).click()
  await expect(page.locator('.van-toast')).toContainText('页面加载失败，请检查网络后重试')
  await context.setOffline(false)
})
