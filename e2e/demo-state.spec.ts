import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

async function logIn(page: Page): Promise<void> {
  await openApp(page, '/pages_tool/login/login')
  const login = topPage(page)
  await login.getByText('（密码登录）').click()
  await login.getByPlaceholder('请输入您的账号').fill('demo')
  await login.getByPlaceholder('请输入您的密码').fill('123456')
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  await expect(topPage(page)).toContainText('演示会员')
}

test('the demo shop keeps a login across a reload and in another tab', async ({ page, context }) => {
  await logIn(page)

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
  await page.goto('./?demo-reset#/pages/member/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(new URL(page.url()).search).toBe('')
  // The login the demo shop issued is gone with the reset: the member record is refused.
  const memberAnswered = () => page.evaluate(() => (window as unknown as { __demo: { requests(path: string): unknown[] } }).__demo.requests('/api/member/info').length)
  await expect.poll(memberAnswered).toBeGreaterThan(0)
  await expect(topPage(page)).not.toContainText('演示会员')
})
