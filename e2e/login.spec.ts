/*
 * Logs a guest in through the login screen, once by account and password and once by SMS code.
 * Both tests finish in expectMemberCentre, which checks the landing page, the stored token and the
 * chat sign-in that follows. Only then do they read the recorded login request, to see exactly
 * what the form sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoRequests, openApp, pageErrors, stored, topPage } from './helpers'

async function expectMemberCentre(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  await expect(topPage(page)).toContainText('演示会员')
  await expect(page).toHaveTitle('会员中心')
  expect(await stored(page, 'token')).toMatch(/^demo-1-/)
  // The chat sign-in may finish after the member centre is shown, so its flag and its request are
  // polled.
  await expect.poll(() => stored(page, 'loginim')).toBe(1)
  await expect.poll(async () => (await demoRequests(page, '/api/chat/usersig')).length).toBe(1)
  expect(pageErrors(page)).toEqual([])
}

test('a guest logs in by account and lands on the member centre', async ({ page }) => {
  // The back parameter decodes to /pages/order/list, yet the member centre is expected after
  // login: this address does not decide the landing page.
  await openApp(page, '/pages_tool/login/login?back=%2Fpages%2Forder%2Flist')
  const login = topPage(page)
  await expect(login).toContainText('输入您在Tovira的账号')
  await login.getByText('（密码登录）').click()
  await login.getByPlaceholder('请输入您的账号').fill('demo')
  await login.getByPlaceholder('请输入您的密码').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('请阅读并同意用户协议和隐私政策')
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectMemberCentre(page)
  // A single entry also proves that the first click, made before the agreement was ticked, sent no
  // login.
  expect((await demoRequests(page, '/api/login/login')).map((request) => request.fields)).toEqual([{ username: 'demo', password: '123456' }])
})

test('a guest logs in with the demo SMS code', async ({ page }) => {
  await openApp(page, '/pages_tool/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入您的账号').fill('13800000001')
  await login.getByRole('button', { name: '获取验证码' }).click()
  // The seconds in the label keep changing, so only its fixed ending is matched.
  await expect(login.getByRole('button', { name: /s后可重新获取$/ })).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectMemberCentre(page)
  const [sent] = await demoRequests(page, '/api/login/mobile')
  // The key has a variable tail, so only its prefix is compared; other fields may be present.
  expect(sent.fields).toMatchObject({ mobile: '13800000001', code: '123456', key: expect.stringMatching(/^sms-key-/) })
})
