/*
 * Checks the customer service layer that opens over a goods page with the operator's page in an
 * iframe. Each test scrolls the detail page, then opens the layer; two of them close it by
 * different routes and compare URL, scroll position and a mark on the window with what was there
 * before. The layer has a history entry of its own while the URL stays the same, so the number of
 * back steps matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, openApp, pageErrors, topPage } from './helpers'

const DETAIL = /#\/pages\/goods\/detail\?goods_id=2$/

/**
 * Returns the position really reached, since the browser caps scrollTo at the page's end; waiting
 * for the description first lets the page gain its height.
 */
async function scrolledDetail(page: Page): Promise<number> {
  await openApp(page, '/pages/goods/detail?goods_id=2')
  await expect(topPage(page).locator('.goods-description__content')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 400))
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  // A mark on the window: it is still there only when the app never unloaded.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>).__stillHere = true))
  return page.evaluate(() => window.scrollY)
}

async function openService(page: Page, query = ''): Promise<void> {
  await topPage(page).getByText('客服', { exact: true }).click()
  const layer = page.getByRole('dialog', { name: '客服' })
  await expect(layer).toBeVisible()
  // The end anchor makes the token part of the check: without a query the address must stop at
  // server.html, so a visitor's carries no token.
  await expect(layer.locator('iframe')).toHaveAttribute('src', new RegExp(`/h5/html/server\\.html${query.replace('?', '\\?')}$`))
  await expect(layer.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer')
  await expect(layer.getByRole('link', { name: '在浏览器中打开' })).toHaveAttribute('rel', 'noopener noreferrer')
}

async function expectDetailAsLeft(page: Page, scrollY: number): Promise<void> {
  // This waits until the layer is gone; the evaluate reads below look once and do not retry.
  await expect(page.getByRole('dialog', { name: '客服' })).toHaveCount(0)
  await expect(page).toHaveURL(DETAIL)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  expect(await page.evaluate(() => window.scrollY)).toBe(scrollY)
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__stillHere)).toBe(true)
}

test('customer service opens over the goods detail; the browser back closes it first, and one back more leaves the page', async ({ page }) => {
  const scrollY = await scrolledDetail(page)
  await openService(page)
  await expect(page).toHaveURL(DETAIL)
  // Scrolling on the layer, past the operator page's end, leaves the page beneath where it was.
  const layer = page.getByRole('dialog', { name: '客服' })
  for (const part of [layer.locator('iframe'), layer.locator('header')]) {
    await part.hover()
    await page.mouse.wheel(0, 800)
  }
  // Nothing signals that a scroll did not happen, so a late one gets time to show.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => window.scrollY)).toBe(scrollY)
  await page.goBack()
  await expectDetailAsLeft(page, scrollY)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(pageErrors(page)).toEqual([])
})

test('the web page\'s own back takes its history entry with it', async ({ page }) => {
  const scrollY = await scrolledDetail(page)
  await openService(page)
  await page.getByRole('dialog', { name: '客服' }).getByRole('button', { name: '返回' }).click()
  await expectDetailAsLeft(page, scrollY)
  // One back is enough here. Had the layer's entry stayed in the history, this step would still
  // show the goods detail.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a member reaches the operator\'s page signed in', async ({ page }) => {
  await asMember(page)
  await scrolledDetail(page)
  await openService(page, '?token=demo-token-1')
  const frame = page.frameLocator('.web-layer iframe')
  await expect(frame.locator('#who')).toHaveText('已识别会员身份，客服将尽快为您服务。')
  await expect(page).toHaveURL(DETAIL)
  expect(pageErrors(page)).toEqual([])
})
