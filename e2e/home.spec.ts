import { expect, test } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

test('draft: the demo home draws', async ({ page }) => {
  await openApp(page)
  await expect(topPage(page).locator('.diy-group__block').first()).toBeVisible()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/home.png', fullPage: true })
  expect(pageErrors(page)).toEqual([])
})
