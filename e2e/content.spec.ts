/*
 * Checks the shop's reading pages: articles, notices and agreements. The article test follows the
 * list through paging, a detail page and the way back, and compares what is on screen with the
 * page numbers the demo shop was asked for. It also shows that script pasted into an article
 * neither stays in the markup nor runs. The other two tests open their pages directly and check
 * order, titles and content.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoFields, openApp, pageErrors, topPage } from './helpers'

/**
 * Reduces the request log to its page numbers in the order they were sent; String() makes the
 * comparison independent of whether a number or a text was sent.
 */
async function pagesAsked(page: Page): Promise<string[]> {
  return (await demoFields(page, '/api/article/page')).map((fields) => String(fields.page))
}

test('the article list pages on scrolling and opens an article with its sanitised body', async ({ page }) => {
  await openApp(page, '/pages_tool/article/list')
  const cards = topPage(page).locator('.article-list__card')
  await expect(cards).toHaveCount(16)
  await expect(topPage(page).locator('.adv-wrap .qv-adv__image').first()).toBeVisible()
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)

  // The scroll comes only after 16 cards are counted and the loading cover is gone, so the 4
  // further cards come from the second page, not from a first page still arriving.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(cards).toHaveCount(20)
  expect(await pagesAsked(page)).toEqual(['1', '2'])

  await cards.filter({ hasText: '以旧换新活动开始啦' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/article/detail')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('以旧换新活动开始啦')
  const body = topPage(page).locator('.rich-text')
  await expect(body).toContainText('以旧换新活动正在进行中')
  await expect(topPage(page)).toContainText('阅读：312')
  await expect(topPage(page)).toContainText('54人已赞')
  // The pasted script and handlers are gone, and nothing of them ran (the picture's error has fired by now).
  await expect(body.locator('img')).toHaveCount(1)
  // An image counts as complete once it has loaded or failed, so this waits for the moment by
  // which an error handler would have been called.
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  // The click gives a surviving click handler its chance to run before the marks are read.
  await body.getByText('活动时间').click()
  expect(await body.evaluate((element) => element.innerHTML)).not.toMatch(/<script|onerror|onclick/)
  const marks = await page.evaluate(() => {
    const win = window as unknown as Record<string, unknown>
    return [win.__articleScriptRan, win.__articleOnerrorRan, win.__articleOnclickRan]
  })
  // Each handler that ran would have left a value on the window; undefined means that none did.
  expect(marks).toEqual([undefined, undefined, undefined])

  // Back on the list it starts again from page 1.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/article/list')
  // The log still holds the first visit, so a fresh start adds a third entry, '1', after '1' and
  // '2'.
  await expect.poll(() => pagesAsked(page)).toEqual(['1', '2', '1'])
  await expect(cards).toHaveCount(16)
  expect(pageErrors(page)).toEqual([])
})

test('the notice list shows its pinned notice first and opens it', async ({ page }) => {
  await openApp(page, '/pages_tool/notice/list')
  const rows = topPage(page).locator('.notice-list__row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('置顶')
  await expect(rows.first()).toContainText('门店营业时间调整通知')
  await expect(rows.first()).toContainText('2025-02-19 10:00')
  // One tag among four rows: only the first notice is pinned.
  await expect(topPage(page).locator('.notice-list__tag')).toHaveCount(1)

  await rows.first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/notice/detail')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('公告详情')
  await expect(topPage(page).locator('.notice-detail__title')).toHaveText('门店营业时间调整通知')
  await expect(topPage(page).locator('.rich-text li')).toHaveCount(2)
  expect(pageErrors(page)).toEqual([])
})

test('the agreement pages come from the demo operator host', async ({ page }) => {
  await openApp(page, '/pages_tool/neg/index?type=1')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('协议')
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('Tovira 用户服务协议')
  // Changing only the hash keeps the document loaded, so the open app itself has to react to the
  // new type and swap the framed agreement.
  await page.evaluate(() => {
    location.hash = '#/pages_tool/neg/index?type=2'
  })
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('Tovira 隐私协议')
})
