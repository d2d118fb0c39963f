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
}

/** The member's balance as the demo shop's member record answers it (what the member centre will show). */
function balance(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const answer = await fetch('/__demo/api/member/info', { method: 'POST', body: new URLSearchParams({ token }) })
    return ((await answer.json()) as { data: { balance: string } }).data.balance
  })
}

test('a member recharges a package, pays it and sees the balance raised', async ({ page }) => {
  await logIn(page)
  // The demo member starts with the seeded ledger's balance.
  expect(await balance(page)).toBe('165.60')

  await page.goto('./#/pages_tool/recharge/list')
  const recharge = topPage(page)
  await expect(recharge.locator('.recharge__tile')).toHaveText(['100.00元', '200.00元', '500.00元', '50.00元'])
  await recharge.getByRole('button', { name: '200.00元' }).click()
  await expect(recharge.locator('.recharge__line')).toHaveText(/您要充值的金额是\s*190\s*元/)
  await recharge.getByRole('button', { name: '充值', exact: true }).click()

  const popup = recharge.locator('.qv-payment')
  await expect(popup).toContainText('支付金额190.00元')
  await expect(popup).not.toContainText('余额抵扣')
  await popup.getByText('支付宝支付').click()
  // A double tap pays once.
  await popup.getByRole('button', { name: '确认支付' }).dblclick()

  await expect(page).toHaveURL(/#\/pages_tool\/pay\/result\?out_trade_no=P\d+/)
  const result = topPage(page)
  await expect(result).toContainText('支付成功')
  await expect(result.locator('.pay-result__money')).toHaveText(/￥\s*190\s*\.\s*00/)
  await expect(result.getByRole('button', { name: '充值记录' })).toBeVisible()
  await expect(result.getByRole('button', { name: '回到首页' })).toBeVisible()
  expect(await balance(page)).toBe('365.60')

  const demoLog = await page.evaluate(() => {
    const demo = (window as unknown as { __demo: { requests(path: string): { fields: Record<string, string> }[] } }).__demo
    return { created: demo.requests('/memberrecharge/api/ordercreate/create').map((r) => r.fields), paid: demo.requests('/api/pay/pay').map((r) => r.fields.pay_type) }
  })
  expect(demoLog).toEqual({ created: [{ recharge_id: '2' }], paid: ['alipay'] })

  await result.getByRole('button', { name: '回到首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(pageErrors(page)).toEqual([])
})

test('a typed amount that is not a plain amount is refused before anything is sent', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages_tool/recharge/list')
  const recharge = topPage(page)
  await recharge.getByLabel('其他金额').fill('0.00')
  await recharge.getByRole('button', { name: '充值', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入正确的充值金额')
  await expect(recharge.locator('.qv-payment')).toBeHidden()
  const created = await page.evaluate(() => (window as unknown as { __demo: { requests(path: string): unknown[] } }).__demo.requests('/memberrecharge/api/ordercreate/create').length)
  expect(created).toBe(0)
})
