/*
 * Follows an exchange of points goods from the points page through the picker, the payment and the
 * result to the member's records, then checks the points ledger. The balance is read before and
 * after, and the demo's request log shows what was really submitted. A second test opens a shared
 * item without logging in and stops at the login prompt.
 */
import { expect, test } from '@playwright/test'
import { demoFields, logIn, memberInfo, openApp, pageErrors, topPage } from './helpers'

test('a member exchanges points goods from the points page, pays the money part and finds the exchange in the records and the ledger', async ({ page }) => {
  await logIn(page)
  // Taken before the exchange, so the later check is relative: whatever the balance was, it must
  // drop by exactly 120.
  const before = (await memberInfo(page)).point

  await page.goto('./#/pages_tool/member/point')
  const points = topPage(page)
  await points.locator('.point-page__card').filter({ hasText: '高清防指纹钢化膜' }).click()

  const detail = topPage(page)
  await expect(page).toHaveURL(/#\/pages_promotion\/point\/detail\?id=5$/)
  // The detail and the picker show the points alone; the 1.00 yuan part first appears in the total
  // on the payment page.
  await expect(detail.locator('.point-item__price')).toHaveText('120积分')
  await detail.getByRole('button', { name: '立即兑换' }).click()

  const picker = page.locator('.qv-goods-sku:visible')
  await expect(picker.locator('.picker-header__price')).toHaveText('120积分')
  await picker.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pages_promotion\/point\/payment$/)
  const confirm = topPage(page)
  await expect(confirm.locator('.exchange__total')).toHaveText(/合计：\s*120积分\+1\.00元/)
  await confirm.getByRole('button', { name: '立即支付' }).click()

  const popup = confirm.locator('.qv-payment')
  await expect(popup).toContainText('支付金额1.00元')
  await popup.getByText('支付宝支付').click()
  // A double tap creates one exchange and pays it once.
  await popup.getByRole('button', { name: '确认支付' }).dblclick()

  await expect(page).toHaveURL(/#\/pages_tool\/pay\/result\?out_trade_no=/)
  const result = topPage(page)
  await expect(result).toContainText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()

  await expect(page).toHaveURL(/#\/pages_promotion\/point\/order_list$/)
  const records = topPage(page)
  const first = records.locator('.exchange-card').first()
  await expect(first).toContainText('青橙 高清防指纹钢化膜 两片装')
  await expect(first.locator('.exchange-card__status')).toHaveText('已完成')
  // The price's pieces may be separated by whitespace, so \s* is allowed between them.
  await expect(first.locator('.exchange-card__price')).toHaveText(/120积分\s*\+￥\s*1\s*\.00\s*×1/)

  expect((await memberInfo(page)).point).toBe(before - 120)
  const created = await demoFields(page, '/pointexchange/api/ordercreate/create')
  // One logged request is the proof that the double click did not create a second exchange. Its
  // fields are strings, and toMatchObject lets it carry others besides these three.
  expect(created).toHaveLength(1)
  expect(created[0]).toMatchObject({ id: '5', sku_id: '111', num: '1' })

  await page.goto('./#/pages_tool/member/point_detail')
  const ledger = topPage(page)
  // The newest entry is expected on top, so the first row must be this exchange.
  await expect(ledger.locator('.point-detail__row').first()).toContainText('积分兑换')
  await expect(ledger.locator('.point-detail__row').first().locator('.point-detail__change')).toHaveText('-120积分')
  expect(pageErrors(page)).toEqual([])
})

test('a guest on a shared item is asked to log in before exchanging', async ({ page }) => {
  await openApp(page, '/pages_promotion/point/detail?id=11&source_member=1')
  const detail = topPage(page)
  await expect(detail.getByRole('button', { name: '登录之后方可兑换' })).toBeVisible()
  await detail.getByRole('button', { name: '登录之后方可兑换' }).click()
  await expect(page.getByText('您还未登录')).toBeVisible()
  // The sharer's id from the address must be kept even though the visitor is not logged in;
  // localStorage holds it as the string '1'.
  expect(await page.evaluate(() => localStorage.getItem('source_member'))).toBe('1')
})
