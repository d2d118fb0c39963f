/*
 * Walks the demo member through the money pages in a browser: balance to ledger to order, then the
 * withdrawal form, account editor and records. Both tests sign in before the app opens and take a
 * topPage locator under a new name after a page change. The second also reads the demo shop's
 * request log, so it checks what was sent as well as what is drawn. Amounts and row counts come
 * from the demo shop's tables and change with them.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoRequests, openApp, pageErrors, topPage } from './helpers'

async function go(page: Page, route: string): Promise<void> {
  // Changing just the hash moves the app without loading the document again, so state held in the
  // page survives the move.
  await page.evaluate((hash) => (location.hash = hash), `#${route}`)
}

test('the demo member reads both balances and the ledger, with an order entry leading to its order', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/member/balance')
  const balance = topPage(page)
  await expect(balance.locator('.title-bar')).toContainText('我的余额')
  await expect(balance).toContainText('￥165.60')
  await expect(balance).toContainText('￥112.10')

  await balance.getByRole('button', { name: '余额明细' }).click()
  const ledger = topPage(page)
  await expect(ledger.locator('.title-bar')).toContainText('余额明细')
  await expect(ledger.locator('.ledger__row')).toHaveCount(16)
  await expect(ledger.locator('.ledger__row').first()).toContainText('分销佣金')
  await expect(ledger.locator('.ledger__row').first()).toContainText('+12.30')
  await ledger.locator('.ledger__row', { hasText: '订单支付' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=4$/)
  expect(pageErrors(page)).toEqual([])
})

test('a member adds an account, applies for a withdrawal and finds it waiting for review', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/member/apply_withdrawal')
  const apply = topPage(page)
  await expect(apply).toContainText('请添加提现方式')
  await expect(apply).toContainText('当前可提现金额112.10元,')
  await expect(apply).toContainText('*最小提现金额为¥10.00, 提现手续费为1%')

  // Without an account the application stops before anything is sent.
  await apply.getByLabel('提现金额').fill('50')
  // Role names match by substring unless exact is set, so a longer button name containing 提现 would
  // match too.
  await apply.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('请先添加提现方式')

  await apply.locator('.account-head').click()
  const list = topPage(page)
  // The form hands its own route along as back, encoded; saving the account returns there.
  await expect(page).toHaveURL(/#\/pages_tool\/member\/account\?back=%2Fpages_tool%2Fmember%2Fapply_withdrawal$/)
  await expect(list).toContainText('暂无账户信息，请添加')
  await list.getByRole('button', { name: '新增账户' }).click()

  const editor = topPage(page)
  await expect(editor.locator('.title-bar')).toContainText('新增账户')
  await editor.getByPlaceholder('请输入真实姓名').fill('王小明')
  await editor.getByPlaceholder('请输入手机号').fill('13800000001')
  await editor.getByPlaceholder('请选择账号类型').click()
  await page.locator('.van-picker-column__item', { hasText: '支付宝' }).click()
  await page.locator('.van-picker__confirm').click()
  // Choosing 支付宝 removes the bank name field, and bank_name goes out empty below.
  await expect(editor.getByPlaceholder('请输入银行名称')).toHaveCount(0)
  await editor.getByPlaceholder('请输入提现账号').fill(' wang@example.com ')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')

  const back = topPage(page)
  await expect(page).toHaveURL(/#\/pages_tool\/member\/apply_withdrawal$/)
  await expect(back.locator('.account-head')).toContainText('支付宝')
  await back.getByLabel('提现金额').fill('50')
  // The double click must still give one application: a second would show in the sent list and as
  // another row in the records.
  await back.getByRole('button', { name: '提现', exact: true }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('提现申请成功')

  await expect(page).toHaveURL(/#\/pages_tool\/member\/withdrawal$/)
  const records = topPage(page)
  await expect(records.locator('.title-bar')).toContainText('提现记录')
  const newest = records.locator('.withdrawal__row').first()
  await expect(newest).toContainText('支付宝')
  await expect(newest).toContainText('￥50.00')
  await expect(newest).toContainText('待审核')
  await expect(records.locator('.withdrawal__row')).toHaveCount(3)

  const sent = await demoRequests(page, '/api/memberwithdraw/apply')
  // Exactly one request: the attempt without an account left none, and the account number arrives
  // without the spaces typed around it.
  expect(sent.map((request) => request.fields)).toEqual([
    { apply_money: '50', transfer_type: 'alipay', realname: '王小明', mobile: '13800000001', bank_name: '', account_number: 'wang@example.com', applet_type: '0' },
  ])
  // The application took the amount off the withdrawable balance at once.
  await go(page, '/pages_tool/member/balance')
  // 112.10 less 50.00 is 62.10; the 1% fee is not taken from the balance on top of the amount.
  await expect(topPage(page)).toContainText('￥62.10')
  expect(pageErrors(page)).toEqual([])
})
