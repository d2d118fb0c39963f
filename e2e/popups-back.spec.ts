/*
 * Opens four kinds of popup on a page above the goods list, goes back in the browser, and checks
 * that the list is left usable. The shared setup loads the list first, openOnTop puts a second
 * page over it in the history, and expectNothingLeft inspects the list after the return.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

// Back with a popup open leaves the page, and the popup goes with it: no cover, no
// locked scrolling on the page beneath.
async function expectNothingLeft(page: Page, route: RegExp): Promise<void> {
  await expect(page).toHaveURL(route)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  // Vant locks scrolling with this class on the body, so the lock could outlast an overlay that
  // has already gone.
  await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/)
  // Starting from the top means any later offset comes from the wheel. The scroll is polled
  // because the wheel call does not wait for it to finish.
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.mouse.wheel(0, 600)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
}

/**
 * Setting the hash adds a history entry without reloading the app, so goBack returns to the list.
 * Only "?" is escaped for the pattern; other special characters in a route would act as regex
 * syntax.
 */
async function openOnTop(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), '#' + route)
  await expect(page).toHaveURL(new RegExp('#' + route.replace(/[?]/g, '\\?') + '$'))
}

const LIST = /#\/pages\/goods\/list$/

test.describe('back with a popup open', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own, so this must be registered ahead of openApp.
    await page.addInitScript(() => {
      window.__device = { system: { brand: 'huawei' } }
    })
    await openApp(page, '/pages/goods/list')
    // With goods drawn, the list is ready to be returned to and scrolled.
    await expect(topPage(page).locator('.goods-item').first()).toBeVisible()
  })

  test('the SKU picker', async ({ page }) => {
    await openOnTop(page, '/pages/goods/detail?goods_id=1')
    await topPage(page).getByText('加入购物车').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(1)
    await page.goBack()
    await expectNothingLeft(page, LIST)
  })

  test('the picture preview', async ({ page }) => {
    await openOnTop(page, '/pages/goods/detail?goods_id=1')
    await topPage(page).locator('.detail-media__item').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.goBack()
    await expectNothingLeft(page, LIST)
    await expect(page.locator('.van-image-preview:visible')).toHaveCount(0)
  })

  test('a bottom sheet', async ({ page }) => {
    await openOnTop(page, '/pages_tool/feedback/feedback')
    await topPage(page).getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.van-action-sheet')).toBeVisible()
    await page.goBack()
    await expectNothingLeft(page, LIST)
  })

  test('a dialog', async ({ page }) => {
    await openOnTop(page, '/pages_tool/feedback/feedback')
    // The feedback is filled in before submitting, and back is then pressed with the confirmation
    // still unanswered.
    await topPage(page).getByPlaceholder('输入您遇到的问题').fill('页面打不开')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确定提交反馈吗')
    await page.goBack()
    await expectNothingLeft(page, LIST)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(pageErrors(page)).toEqual([])
  })
})
