/*
 * Drives the demo shop's recharge page in a browser, once through to a paid order and once with an
 * amount the page turns down. The steps act on the page as a member would, while the balance and
 * the request fields are read back through the helpers, so an outcome is checked both on screen
 * and in what was sent. Both tests log in before opening the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoFields, demoRequests, logIn, memberInfo, pageErrors, topPage } from './helpers'

/** The member's balance as the demo shop's member record answers it (what the member centre will show). */
async function balance(page: Page): Promise<string> {
  return (await memberInfo(page)).balance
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
  // Role names match by substring unless exact is set, so a longer label containing these two
  // characters would match as well.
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
  // The balance grows by the package's face value, not by the price paid: 165.60 + 200.00 =
  // 365.60, for a payment of 190.00.
  expect(await balance(page)).toBe('365.60')

  const demoLog = {
    created: await demoFields(page, '/memberrecharge/api/ordercreate/create'),
    paid: (await demoFields(page, '/api/pay/pay')).map((fields) => fields.pay_type),
  }
  // Both lists are compared whole, so an extra request fails too: two payments from the double
  // click would give paid as ['alipay', 'alipay'].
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
  // This count is read once without retrying, so it has to follow the toast, which shows that the
  // tap was handled.
  const created = (await demoRequests(page, '/memberrecharge/api/ordercreate/create')).length
  expect(created).toBe(0)
})
