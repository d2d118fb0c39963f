/*
 * Buys goods through the checkout in three ways: straight from the detail page and paid with the
 * balance, ordered but left unpaid, and settled from the cart. Amounts are followed from page to
 * page, so the sum in the payment popup has to match the one the checkout showed. The order exists
 * as soon as it is submitted, before any payment, and the second and third tests build on that.
 * The page's request log and the member record confirm what the screens claim.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoCall, openApp, pageErrors, topPage } from './helpers'

type Logged = { path: string; token: string; fields: Record<string, unknown> }

function requests(page: Page, path: string): Promise<Logged[]> {
  return page.evaluate((asked) => (window as unknown as { __demo: { requests(path: string): Logged[] } }).__demo.requests(asked), path)
}

/** The member's balance as the demo shop's member record answers it. */
async function balance(page: Page): Promise<string> {
  // Asks the shop directly, not the screen, so the figure does not depend on what a page has
  // cached.
  return (await demoCall<{ balance: string }>(page, '/api/member/info', {}, 'demo-token-1')).data.balance
}

test('goods → 立即购买 → checkout → choose an address → 提交订单 → pay with the balance → the order is paid', async ({ page }) => {
  // The token is stored before the page's own code runs, so the app starts signed in.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-1')))
  await openApp(page, '/pages/goods/detail?goods_id=41')
  // Read before buying, because the check after payment compares against it. The record holds a
  // string, hence Number.
  const before = Number(await balance(page))

  const detail = topPage(page)
  await detail.locator('.qv-goods-action').getByRole('button', { name: '立即购买' }).click()
  const picker = detail.locator('.qv-goods-sku')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '2米' }).click()
  // The price follows the chosen length, and the checkout below starts from this 39.00.
  await expect(picker.locator('.picker-header__price')).toHaveText('39.00元')
  await picker.locator('.picker-footer').getByRole('button', { name: '立即购买' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  let checkout = topPage(page)
  await expect(checkout.locator('.goods-line')).toContainText('青橙 Type-C 编织快充线 1.5 米 2米')
  await expect(checkout.locator('.delivery-block__address')).toContainText('王小明')
  // The checkout starts with the best coupon the member holds.
  await expect(checkout.locator('.price-breakdown__row')).toHaveText(['商品总价￥39.00', '优惠券-￥5.00', '合计￥34.00'])

  // The address list chooses the consignee and brings the member back to the checkout.
  await checkout.locator('.delivery-block__address').click()
  await expect(page).toHaveURL(/#\/pages_tool\/member\/address\?back=%2Fpages%2Forder%2Fpayment&type=1$/)
  const addresses = topPage(page)
  await addresses.locator('.address-row', { hasText: '李华' }).locator('.address-row__body').click()
  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  checkout = topPage(page)
  // Name and phone number are separate pieces of text, so the white space between them is left
  // open.
  await expect(checkout.locator('.delivery-block__address')).toContainText(/李华\s*13900000003/)
  await expect(checkout.locator('.delivery-block__address')).toContainText('北京市 北京市 朝阳区 建国路 1 号院 2 号楼')

  // A double tap orders once.
  await checkout.getByRole('button', { name: '提交订单' }).dblclick()
  const popup = checkout.locator('.qv-payment')
  // 39.00 less the 5.00 coupon, unchanged by the new address.
  await expect(popup).toContainText('支付金额34.00元')
  // The popup appears after the order has been created, so by now a second request from the double
  // click would be in the log too.
  expect(await requests(page, '/api/ordercreate/create')).toHaveLength(1)
  await popup.getByRole('switch', { name: '余额抵扣' }).click()
  await popup.getByRole('button', { name: '确认选择' }).click()

  // The trade number is new on each run, so just its form is checked; the open end allows further
  // parameters.
  await expect(page).toHaveURL(/#\/pages_tool\/pay\/result\?out_trade_no=T\d+/)
  const result = topPage(page)
  await expect(result).toContainText('支付成功')
  // Subtracting decimals can leave a tiny rounding error, so the balances are compared to two
  // places.
  expect(Number(await balance(page))).toBeCloseTo(before - 34, 2)
  await result.getByRole('button', { name: '查看订单' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/)
  const order = topPage(page)
  await expect(order.locator('.status-head')).toHaveText('待发货')
  await expect(order).toContainText('李华')
  await expect(order).toContainText('青橙 Type-C 编织快充线 1.5 米')
  expect(pageErrors(page)).toEqual([])
})

test('closing the payment popup leaves the new order among the unpaid orders, and the checkout is gone', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-1')))
  await openApp(page, '/pages/goods/detail?goods_id=41')
  const detail = topPage(page)
  await detail.locator('.qv-goods-action').getByRole('button', { name: '立即购买' }).click()
  // No option is picked here: the picker's starting choice is bought.
  await detail.locator('.qv-goods-sku .picker-footer').getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  const checkout = topPage(page)
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const popup = checkout.locator('.qv-payment')
  await expect(popup).toBeVisible()
  // Closing the popup does not cancel anything; the member is taken to the unpaid orders, where
  // the new one waits.
  await popup.getByRole('button', { name: '关闭' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/list\?status=waitpay$/)
  const list = topPage(page)
  await expect(list.locator('.order-card').first()).toContainText('青橙 Type-C 编织快充线 1.5 米')
  // The order list took the checkout's place in the history, so going back skips it and the same
  // goods cannot be submitted again from there.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=41$/)
  expect(pageErrors(page)).toEqual([])
})

test('the cart settles a ticked line at the checkout; once ordered it leaves the cart', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-1')))
  await openApp(page, '/pages/goods/detail?goods_id=41')
  const detail = topPage(page)
  await detail.locator('.qv-goods-action').getByRole('button', { name: '加入购物车' }).click()
  await detail.locator('.qv-goods-sku .picker-footer').getByRole('button', { name: '加入购物车' }).click()
  // The picker closes after the goods are added; opening the cart sooner could show it still
  // empty.
  await expect(detail.locator('.qv-goods-sku')).toBeHidden()

  await page.evaluate(() => (location.hash = '#/pages/goods/cart'))
  const cart = topPage(page)
  await expect(cart.locator('.cart-row')).toHaveCount(1)
  // The price the cart promises (with the best coupon the member holds) is the checkout's.
  await expect(cart.locator('.cart-bar__sum')).toHaveText(/合计：\s*￥\s*24\s*\.00/)
  // The pattern is open at the front, so it fits both "结算(1)" and "领券结算(1)".
  await cart.locator('.cart-bar').getByRole('button', { name: /结算\(1\)$/ }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  const checkout = topPage(page)
  await expect(checkout.locator('.goods-line')).toContainText('青橙 Type-C 编织快充线 1.5 米')
  await expect(checkout.locator('.price-breakdown__row').last()).toHaveText('合计￥24.00')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(checkout.locator('.qv-payment')).toContainText('支付金额24.00元')
  const created = await requests(page, '/api/ordercreate/create')
  // One order was created, and cart_ids is a single number, so exactly one cart line was passed
  // on.
  expect(created.map((request) => request.fields.cart_ids)).toEqual([expect.stringMatching(/^\d+$/)])
  // The order is left unpaid on purpose here: the empty cart below shows that ordering, not
  // paying, removes the line.
  await checkout.locator('.qv-payment').getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/list\?status=waitpay$/)

  await page.evaluate(() => (location.hash = '#/pages/goods/cart'))
  await expect(topPage(page)).toContainText('购物车为空')
  expect(pageErrors(page)).toEqual([])
})
