import { expect, test } from '@playwright/test'
import { demoRequests, logIn, pageErrors, topPage } from './helpers'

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
  await page.goto('./?demo-reset#/pages/member/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(new URL(page.url()).search).toBe('')
  // The login the demo shop issued is gone with the reset: the member record is refused.
  const memberAnswered = async () => (await demoRequests(page, '/api/member/info')).length
  await expect.poll(memberAnswered).toBeGreaterThan(0)
  await expect(topPage(page)).not.toContainText('演示会员')
})
