/*
 * Checks accessibility and script loading in a real browser. One test measures layout values on
 * the login pages, one watches script requests and compares them with the build manifest, and a
 * generated group scans the main screens for missing names and roles. The scan runs inside the
 * page in a single evaluate call and returns fault strings, so a failing run prints what is wrong
 * and on which element. The manifest is read from dist, so a build has to exist before the second
 * test runs.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

test('the page zooms, the agreement tick is a 44 px target and the back control a named button', async ({ page }) => {
  await openApp(page, 'pages_tool/login/find')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe('manipulation')
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()

  await openApp(page, 'pages_tool/login/login')
  // boundingBox answers null for an element that is not visible, so a missing tick box fails at
  // the first use of tick below.
  const tick = await topPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).boundingBox()
  expect(tick!.width).toBeGreaterThanOrEqual(44)
  expect(tick!.height).toBeGreaterThanOrEqual(44)
  expect(pageErrors(page)).toEqual([])
})

test('the sanitiser is fetched by the first page that draws rich text, not before', async ({ page }) => {
  // The sanitiser's own chunk; the rich-text control's chunk shares its name.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>
  // Manifest entries are keyed by source path, and file is relative to the build folder. That is
  // why the requests are matched by the end of their URL.
  const sanitiser = manifest['src/services/rich-text.ts'].file
  const scripts: string[] = []
  // The listener has to be in place before openApp; scripts requested earlier would go unrecorded
  // and the count of zero would prove nothing.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await openApp(page, 'pages_tool/article/list')
  // Waiting for a drawn card means the list page's own scripts have run before the check that the
  // sanitiser is absent.
  await expect(topPage(page).locator('.article-list__card').first()).toBeVisible()
  expect(scripts.filter((url) => url.endsWith(sanitiser))).toEqual([])
  await topPage(page).locator('.article-list__card').first().click()
  await expect(topPage(page).locator('.rich-text')).not.toBeEmpty()
  expect(scripts.filter((url) => url.endsWith(sanitiser))).toHaveLength(1)
})

// What a screen reader needs on the main screens, checked without Lighthouse: a dialog and a
// control are named, a named control says its visible words and can be reached from a keyboard,
// a tab list holds tabs alone, and a name sits on an element with a role.
const MAIN_SCREENS = ['', 'pages/goods/list', 'pages/goods/detail?goods_id=1', 'pages/goods/cart', 'pages/order/list', 'pages/member/index', 'pages/goods/category']
for (const route of MAIN_SCREENS) {
  test(`names and roles on ${route || 'the home page'}`, async ({ page }) => {
    await openApp(page, route)
    // The scan below reads the document once and does not retry, so content has to have arrived
    // first.
    await page.waitForLoadState('networkidle')
    const faults = await page.evaluate(() => {
      const shown = (el: Element) => el.checkVisibility() && !el.closest('[aria-hidden="true"], [inert]')
      // All white space goes, so line breaks and indentation in the markup cannot make a label and
      // its visible text differ.
      const words = (text: string | null) => (text ?? '').replace(/\s+/g, '')
      const described = (el: Element) => el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.getAttribute('title')
      // An empty alt is falsy here, so an icon button whose image has alt="" counts as unnamed.
      const name = (el: Element) => described(el) || words(el.textContent) || [el, ...el.querySelectorAll('img')].some((img) => img.tagName === 'IMG' && img.getAttribute('alt'))
      const where = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
      const found: string[] = []
      for (const el of document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog')) {
        if (shown(el) && !described(el)) found.push(`unnamed dialog ${where(el)}`)
      }
      for (const el of document.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"]')) {
        if (!shown(el)) continue
        if (!name(el)) found.push(`unnamed control ${where(el)}`)
        const label = words(el.getAttribute('aria-label'))
        const visible = words(el.textContent)
        // The visible words must appear in the label as one unbroken run: "购物车，2件" covers "购物车",
        // but not "购物车2", because the comma stands between.
        if (label && visible && !label.includes(visible)) found.push(`name "${label}" without its words "${visible}" on ${where(el)}`)
        // A role on a plain element does not make it reachable from a keyboard.
        if (el.matches('[role]:not(button, a[href], input, [tabindex])')) found.push(`${where(el)} out of the keyboard's reach`)
      }
      for (const list of document.querySelectorAll('[role="tablist"]')) {
        // Direct children alone are looked at, so a tab wrapped in a plain div is reported through
        // its wrapper.
        for (const child of list.children) if (child.getAttribute('role') !== 'tab') found.push(`${where(child)} inside a tab list`)
      }
      for (const el of document.querySelectorAll('span[aria-label], div[aria-label], p[aria-label]')) {
        if (shown(el) && !el.getAttribute('role')) found.push(`a name without a role on ${where(el)}`)
      }
      // Repeated cards yield identical strings; the set keeps one of each.
      return [...new Set(found)]
    })
    expect(faults).toEqual([])
    expect(pageErrors(page)).toEqual([])
  })
}
