/*
 * Follows a member through the address list, the address form, the checkout's address chooser and
 * the coupon list. Each test signs in with asMember before opening a page, then acts through the
 * interface and checks three things: the route on top, the rows shown, and the fields the demo
 * shop received. Locators such as rows are looked up again at each use, so one built on the list
 * page still works after a trip to the form and back.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoFields, openApp, pageErrors, topPage } from './helpers'

/**
 * Picks one entry in one column of the region picker, counted from 0. Call it from left to right,
 * since the choice in one column decides what the next one offers; waiting for the selected class
 * keeps the next call from clicking in a list about to change. hasText matches part of a text,
 * hence first().
 */
async function pickOption(page: Page, column: number, name: string): Promise<void> {
  const option = page.locator('.van-area .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name })
  await option.first().click()
  await expect(option.first()).toHaveClass(/van-picker-column__item--selected/)
}

test('a member adds an address from the member centre and makes it the default', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  await expect(topPage(page)).toContainText('演示会员')

  // The member centre's tool grid is being rebuilt; until it offers 收货地址, open the list's route.
  const entry = topPage(page).getByText('收货地址', { exact: true })
  // count() answers at once without waiting, so it relies on the member centre having been drawn
  // by the check above.
  if (await entry.count()) await entry.first().click()
  else await page.evaluate(() => (location.hash = '#/pages_tool/member/address'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/address')
  const rows = topPage(page).locator('.address-row')
  await expect(rows).toHaveCount(3)

  await topPage(page).getByRole('button', { name: '添加地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/address_edit')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('添加地址')
  await topPage(page).getByPlaceholder('收货人姓名').fill('周八')
  await topPage(page).getByPlaceholder('收货人手机号码').fill('13600000006')
  await topPage(page).locator('.region-picker').click()
  await expect(page.locator('.van-area')).toBeVisible()
  await pickOption(page, 0, '浙江省')
  await pickOption(page, 1, '宁波市')
  await pickOption(page, 2, '鄞州区')
  await page.locator('.van-area .van-picker__confirm').click()
  // The picker's field joins the three names with spaces, and the same string is sent as
  // full_address further down.
  await expect(topPage(page).locator('.region-picker')).toHaveText('浙江省 宁波市 鄞州区')
  await topPage(page).getByPlaceholder('街道、楼牌号等').fill('天童南路 588 号')
  await topPage(page).getByRole('button', { name: '确认添加' }).click()
  await expect(page.locator('.van-toast')).toContainText('添加成功')

  // Back on the list a second later, with the new address among the others.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/address')
  // Three addresses at the start plus the new one.
  await expect(rows).toHaveCount(4)
  const added = rows.filter({ hasText: '天童南路 588 号' })
  // The row prints region and street with no space between them, unlike the spaces within the
  // region.
  await expect(added).toContainText('浙江省 宁波市 鄞州区天童南路 588 号')
  await expect(added.locator('.address-row__toggle')).toHaveAttribute('aria-pressed', 'false')
  // Comparing with a list of one entry also proves that the form was sent once. district_id
  // belongs to the last column picked.
  expect(await demoFields(page, '/api/memberaddress/add')).toEqual([
    expect.objectContaining({ name: '周八', mobile: '13600000006', district_id: '330212', full_address: '浙江省 宁波市 鄞州区', type: '1' }),
  ])

  await added.locator('.address-row__toggle').click()
  await expect(page.locator('.van-toast')).toContainText('修改默认地址成功')
  // Making an address the default also moves it to the top of the list.
  await expect(rows.first()).toContainText('天童南路 588 号')
  await expect(rows.first().locator('.address-row__toggle')).toHaveAttribute('aria-pressed', 'true')
  // Exactly one row may be pressed, so the former default must have given up its mark.
  await expect(rows.locator('.address-row__toggle[aria-pressed="true"]')).toHaveCount(1)
  // The default can no longer be deleted; the former default can.
  await expect(rows.first()).not.toContainText('删除')
  await expect(rows.filter({ hasText: '世纪大道 88 号' })).toContainText('删除')

  // The choice survives a reload: the demo shop keeps it.
  await page.reload()
  await expect(rows.first()).toContainText('天童南路 588 号')
  await expect(rows.first().locator('.address-row__toggle')).toHaveAttribute('aria-pressed', 'true')
  expect(pageErrors(page)).toEqual([])
})

test('the checkout’s chooser returns to the checkout once an address is chosen', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  // The return path has a query of its own. Encoded, its "?" and "=" travel as %3F and %3D and
  // stay inside the back parameter; the URL check below shows goods_id=1 arriving intact.
  const back = encodeURIComponent('/pages/order/payment?goods_id=1')
  await page.evaluate((back) => (location.hash = `#/pages_tool/member/address?back=${back}`), back)
  const rows = topPage(page).locator('.address-row')
  await expect(rows).toHaveCount(3)
  await rows.filter({ hasText: '建国路' }).locator('.address-row__body').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  await expect(page).toHaveURL(/#\/pages\/order\/payment\?goods_id=1$/)
  // Choosing an address for the checkout also makes it the member's default, with one request.
  expect(await demoFields(page, '/api/memberaddress/setdefault')).toEqual([{ id: '3' }])
  expect(pageErrors(page)).toEqual([])
})

test('my coupons pages through the unused coupons and switches tabs', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/member/coupon')
  const cards = topPage(page).locator('.coupon-card')
  // The first page holds ten coupons; scrolling to the bottom loads the eleventh.
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: '全场折扣券' }).first()).toContainText('8.5折')
  await expect(cards.filter({ hasText: '全场折扣券' }).first()).toContainText('(最多优惠5.00元)')
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(cards).toHaveCount(11)
  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  // The count changes from 11 to 2, so the tab replaces the cards instead of adding to them.
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('已过期')
  await topPage(page).getByRole('tab', { name: '未使用' }).click()
  await cards.filter({ hasText: '店铺满减券' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  // Using a coupon opens the goods list narrowed by its id, which ends the URL.
  await expect(page).toHaveURL(/coupon=101$/)
  expect(pageErrors(page)).toEqual([])
})
