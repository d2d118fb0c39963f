/*
 * Drives the order pages in a browser as the demo member, once with a single order and once with
 * two paid together. The first test carries one order through its states in sequence: unpaid in
 * the list, paid, sent by the demo's own hook, then received. The second ticks two unpaid orders
 * and settles them in one payment. Both start from logIn and finish by checking that no page
 * errors were collected, and steps wait on the URL or visible text before going on.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

/**
 * Returns only once the member centre's address is reached. The tests call page.goto straight
 * afterwards, which could cut the login short if it were still under way.
 */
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

/**
 * The callback runs inside the browser, so it cannot see path from here; evaluate passes it in as
 * url. Only the fields of each logged request come back, and their values are strings.
 */
function demoRequests(page: Page, path: string): Promise<Record<string, string>[]> {
  return page.evaluate((url) => (window as unknown as { __demo: { requests(path: string): { fields: Record<string, string> }[] } }).__demo.requests(url).map((r) => r.fields), path)
}

test('a member pays an unpaid order from the list, follows it to its detail and confirms receipt once it was sent', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/order/list?status=waitpay')
  const list = topPage(page)
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  const cards = list.locator('.order-card')
  await expect(cards).toHaveCount(2)
  const first = cards.first()
  await expect(first).toContainText('待支付')
  // Accepts 20 to 29 minutes left: 00:29:58 passes, 00:19:59 does not.
  await expect(first.getByRole('timer')).toHaveText(/^00:2\d:\d\d$/)
  // Read before paying, because the payment leaves this card behind; the detail page must later
  // show the same number.
  const orderNo = (await first.locator('.order-card__no').textContent())!.replace('订单号：', '').trim()

  await first.getByRole('button', { name: '支付', exact: true }).click()
  const popup = list.locator('.qv-payment')
  await expect(popup).toContainText('支付金额1119.00元')
  await popup.getByText('支付宝支付').click()
  await popup.getByRole('button', { name: '确认选择' }).dblclick()

  await expect(page).toHaveURL(/#\/pages_tool\/pay\/result\?out_trade_no=T\d+/)
  const result = topPage(page)
  await expect(result).toContainText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/)
  // The router keeps its query inside the hash, where searchParams finds nothing. Dropping "#/"
  // turns /#/pages/order/detail?order_id=7 into /pages/order/detail?order_id=7, which gives 7.
  const orderId = Number(new URL(page.url().replace('#/', '')).searchParams.get('order_id'))
  let detail = topPage(page)
  await expect(detail.locator('.status-head')).toHaveText('待发货')
  await expect(detail.locator('.order-facts')).toContainText(orderNo)
  await expect(detail.locator('.order-facts')).toContainText('支付方式：支付宝支付')
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible()
  await expect(detail.locator('.order-detail__bar')).toHaveCount(0)

  // The shop sends the order out (the demo's warehouse), and the member comes back to it.
  const shipped = await page.evaluate((id) => (window as unknown as { __demo: { shipOrder(id: number): Promise<{ code: number }> } }).__demo.shipOrder(id), orderId)
  expect(shipped.code).toBe(0)
  // The detail was drawn before the order was sent, so it is loaded afresh. The demo's order has
  // to outlive the reload for the new status to appear.
  await page.reload()
  detail = topPage(page)
  await expect(detail.locator('.status-head')).toHaveText('已发货')
  await detail.getByRole('button', { name: '确认收货' }).click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('确定已经收到货物了吗？')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('订单收货成功')
  await expect(detail.locator('.status-head')).toHaveText('已收货')
  // Comparing the whole list means a second confirmation, or an extra field in the first, fails
  // here. The id is turned back into a string to match the logged fields.
  expect(await demoRequests(page, '/api/order/takedelivery')).toEqual([{ order_id: String(orderId) }])

  await detail.getByRole('button', { name: '查看物流' }).click()
  const logistics = topPage(page)
  // The closing $ keeps order 12 from matching an address that ends in 123.
  await expect(page).toHaveURL(new RegExp(`#/pages_tool/order/logistics\\?order_id=${orderId}$`))
  await expect(logistics.getByRole('tab')).toHaveText(['包裹1'])
  await expect(logistics.locator('.logistics__entry').first()).toContainText('快件已签收')
  expect(pageErrors(page)).toEqual([])
})

test('two unpaid orders are paid together from the "待付款" tab', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/order/list')
  const list = topPage(page)
  await list.getByRole('tab', { name: '待付款' }).click()
  const ticks = list.getByRole('checkbox')
  await expect(ticks).toHaveCount(2)
  const target = await ticks.nth(0).boundingBox()
  expect([target!.width, target!.height]).toEqual([44, 44])
  await ticks.nth(0).click()
  await ticks.nth(1).click()
  // This tab has no checkboxes, yet the ticks made on the other tab must survive the switch: the
  // merge button still counts 2.
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.getByRole('checkbox')).toHaveCount(0)
  await list.getByRole('button', { name: '合并支付（2）' }).click()

  const popup = list.locator('.qv-payment:visible')
  await expect(popup).toContainText('支付金额1386.00元')
  await popup.getByText('微信支付').click()
  await popup.getByRole('button', { name: '确认选择' }).click()
  // A merged payment's number starts with P, where the single order above got a T.
  await expect(page).toHaveURL(/#\/pages_tool\/pay\/result\?out_trade_no=P\d+/)
  await expect(topPage(page)).toContainText('支付成功')
  // Several orders have no one detail: the list shows them.
  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/list$/)
  // The two paid orders were the only unpaid ones, so the tab must now be empty.
  await topPage(page).getByRole('tab', { name: '待付款' }).click()
  await expect(topPage(page)).toContainText('暂无相关订单')
  expect(pageErrors(page)).toEqual([])
})
