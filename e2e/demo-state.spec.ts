/*
 * Covers what the demo shop remembers and forgets: a login across reloads and tabs, a reset to the
 * seeds, and cart changes made by two tabs together. Tabs opened from one browser context share
 * storage, and the first and last tests build on that. The reset tests log in first, load the
 * reset address and then watch both the page and the request log. Where the demo shop is called
 * directly, the test waits for window.__demo first.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoRequests, logIn, openApp, pageErrors, stored, topPage } from './helpers'

test('the demo shop keeps a login across a reload and in another tab', async ({ page, context }) => {
  await logIn(page)
  await expect(topPage(page)).toContainText('演示会员')

  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(topPage(page)).toContainText('演示会员')

  const other = await context.newPage()
  await other.goto('./#/pages/member/index')
  await expect(other.locator('#splash')).toHaveCount(0)
  await expect(other.locator('.qv-page:visible')).toContainText('演示会员')
  expect(pageErrors(page)).toEqual([])
})

test('the reset address brings the demo shop back to its seeds and leaves the address', async ({ page }) => {
  await logIn(page)
  await expect(topPage(page)).toContainText('演示会员')
  // The added query makes this a full page load, where a change of hash alone would leave the
  // running app in place.
  await page.goto('./?demo-reset#/pages/member/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  // The shell shows before the demo shop's tables are in (as openApp waits for them).
  await page.waitForFunction(() => !!window.__demo)
  expect(new URL(page.url()).search).toBe('')
  // The login the demo shop issued is gone with the reset: the member record is refused.
  const memberAnswered = async () => (await demoRequests(page, '/api/member/info')).length
  // Before the member record has been asked for, the name would be missing anyway; waiting for the
  // request keeps the next check from passing too early.
  await expect.poll(memberAnswered).toBeGreaterThan(0)
  await expect(topPage(page)).not.toContainText('演示会员')
})

test('after a reset the login the shop forgot is dropped: a guest sees the centre, and the order list asks once to log in', async ({ page }) => {
  await logIn(page)
  await expect(topPage(page)).toContainText('演示会员')
  // The token has to be read before the reset, since the app empties it afterwards and the old
  // requests could no longer be told apart.
  const issued = await stored(page, 'token')
  await page.goto('./?demo-reset#/pages/member/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(topPage(page)).toContainText('未登录')
  await expect.poll(() => stored(page, 'token')).toBe('')
  // Only the answers already on their way carried the old token.
  const withOld = async () => (await demoRequests(page)).filter((request) => request.token === issued).length
  // Counted once the stored token is empty, this is the mark the last count must still equal:
  // opening the order list may not send the old token again.
  const sent = await withOld()

  await page.evaluate(() => (location.hash = '#/pages/order/list'))
  await expect(page).toHaveURL(/#\/pages\/order\/list/)
  const prompt = page.locator('.qv-login:visible')
  await expect(prompt).toHaveCount(1)
  await expect(prompt).toContainText('您还未登录')
  await prompt.getByRole('button', { name: '关闭' }).click()
  await expect(prompt).toHaveCount(0)
  // A count of 0 passes at once, so the pause gives a second prompt time to appear before it is
  // checked again.
  await page.waitForTimeout(500)
  await expect(prompt).toHaveCount(0)
  expect(await withOld()).toBe(sent)
  expect(pageErrors(page)).toEqual([])
})

test('two tabs adding to the cart at the same moment keep every piece', async ({ page, context }) => {
  await asMember(page)
  await openApp(page, '/pages/goods/cart')
  const other = await context.newPage()
  await other.goto('./#/pages/goods/cart')
  await expect(other.locator('#splash')).toHaveCount(0)
  await other.waitForFunction(() => !!window.__demo)

  // Asks the demo shop itself for the count, from whichever tab is given, so the result does not
  // depend on what the cart page has drawn.
  const pieces = (tab: Page) => tab.evaluate(async () => (await window.__demo!.send('/api/cart/count', {}, 'demo-token-1')).data)
  const before = Number(await pieces(page))
  // Five single pieces of one SKU from each tab, all sent at once.
  const addFive = (tab: Page) => tab.evaluate(() => Promise.all(Array.from({ length: 5 }, () => window.__demo!.send('/api/cart/add', { sku_id: '1', num: '1' }, 'demo-token-1').then((answer) => answer.code))))
  // Both tabs send their five together. If two adds read a count of 3 and both wrote 4, one piece
  // would be lost; with all ten kept, 3 becomes 13.
  const codes = await Promise.all([addFive(page), addFive(other)])
  // Each tab returns five codes, so the flattened list must be ten zeros.
  expect(codes.flat()).toEqual(Array.from({ length: 10 }, () => 0))

  expect(await pieces(page)).toBe(before + 10)
  expect(await pieces(other)).toBe(before + 10)
  // What both saved is what a reload finds.
  await page.reload()
  await page.waitForFunction(() => !!window.__demo)
  expect(await pieces(page)).toBe(before + 10)
  expect(pageErrors(page)).toEqual([])
})
