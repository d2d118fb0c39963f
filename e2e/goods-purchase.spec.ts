/*
 * Follows buying from the specification picker to the cart and the checkout, and checks the coupon
 * centre and the reviews page besides. Small helpers read the demo shop's request log and the
 * browser's storage, so a test can compare what the member sees with what was sent and kept. The
 * member tests store a token before the app opens; the guest test leaves it out and expects a
 * login prompt. Double clicks are used where an action must go through only once.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

type Logged = { path: string; token: string; fields: Record<string, unknown> }

/**
 * The log lives in the page, so it is read there and handed back as a copy. An empty array means
 * that nothing was sent to the path.
 */
function requests(page: Page, path: string): Promise<Logged[]> {
  return page.evaluate((asked) => {
    const demo = (window as unknown as { __demo: { requests(path: string): Logged[] } }).__demo
    return demo.requests(asked)
  }, path)
}

/**
 * Values are kept as JSON text. A missing key gives null, which keeps it apart from a stored empty
 * text.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : JSON.parse(text)
  }, key)
}

/**
 * Has to be called before the app is opened. The init script runs on every load, so a reload in
 * the test stores the token again.
 */
async function asMember(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-1')))
}

test('goods → picker → into the cart (the cart mark counts up) → 立即购买 reaches the checkout with the purchase', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/goods/list?keyword=' + encodeURIComponent('X20 Pro'))
  await topPage(page).locator('.goods-item', { hasText: '星河 X20 Pro 5G 旗舰手机' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=2$/)
  const detail = topPage(page)
  const bar = detail.locator('.qv-goods-action')
  await expect(bar.getByRole('button')).toHaveText(['首页', '客服', '购物车', '加入购物车', '立即购买'])
  // With nothing in the cart the mark is absent, not shown as 0.
  await expect(bar.locator('.qv-goods-action-icon__mark')).toHaveCount(0)

  await bar.getByRole('button', { name: '加入购物车' }).click()
  const picker = detail.locator('.qv-goods-sku')
  await expect(picker).toBeVisible()
  await expect(picker.locator('.picker-header__price')).toHaveText('5799.00元')
  await picker.getByRole('button', { name: '16+512G' }).click()
  // The larger version moves the price from 5799.00 to 6499.00 and rules out one of the colours,
  // so both have to follow the choice just made.
  await expect(picker.locator('.picker-header__price')).toHaveText('6499.00元')
  await expect(picker.getByRole('button', { name: '冰川蓝' })).toHaveClass(/spec-groups__value--disabled/)
  await picker.getByRole('button', { name: '增加数量' }).click()
  await expect(picker.locator('.quantity-line__number')).toHaveText('2')
  await picker.locator('.picker-footer').getByRole('button', { name: '加入购物车' }).dblclick()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(picker).toBeHidden()
  // The mark counts pieces, not lines: one specification taken twice shows 2.
  await expect(bar.locator('.qv-goods-action-icon__mark')).toHaveText('2')
  const added = await requests(page, '/api/cart/add')
  // The single entry shows that the double click added the goods once; a second request would
  // appear here as another element.
  expect(added.map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { sku_id: expect.any(String), num: '2' }, token: 'demo-token-1' }])
  await expect(detail.locator('.goods-detail__spec-values')).toContainText('版本/16+512G')

  await bar.getByRole('button', { name: '立即购买' }).click()
  await expect(picker).toBeVisible()
  await expect(picker.locator('.picker-footer').getByRole('button')).toHaveText(['加入购物车', '立即购买'])
  await picker.locator('.picker-footer').getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  // The checkout gets the specification that went into the cart, as a number where the cart
  // request had text. The quantity is 1, not the 2 chosen before, because the picker starts afresh
  // when it is opened again.
  const purchase = { sku_id: Number(added[0].fields.sku_id), num: 1 }
  expect(await stored(page, 'orderCreateData')).toEqual(purchase)

  // A reload of the checkout keeps the purchase it was handed.
  await page.reload()
  // Staying on the checkout after a reload depends on the purchase in storage, as the address
  // itself carries none of it.
  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  await expect(topPage(page)).toContainText('待付款订单')
  expect(await stored(page, 'orderCreateData')).toEqual(purchase)
  expect(pageErrors(page)).toEqual([])
})

test('a guest\'s confirm in the picker asks for a login and sends nothing', async ({ page }) => {
  await openApp(page, '/pages/goods/detail?goods_id=902')
  const detail = topPage(page)
  await detail.locator('.qv-goods-action').getByRole('button', { name: '加入购物车' }).click()
  const picker = detail.locator('.qv-goods-sku')
  await expect(picker.locator('.quantity-line__limit')).toHaveText(['(2套起售，限购5套)'])
  // Sold from 2 pieces up, at most 5, so the picker starts at 2 instead of 1.
  await expect(picker.locator('.quantity-line__number')).toHaveText('2')
  await picker.locator('.picker-footer').getByRole('button', { name: '加入购物车' }).click()
  await expect(detail.locator('.qv-login')).toContainText('您还未登录')
  // Read after the prompt has appeared, so the confirm has been dealt with by then and an empty
  // log means that it was held back.
  expect(await requests(page, '/api/cart/add')).toEqual([])
  expect(pageErrors(page)).toEqual([])
})

test('the coupon centre receives an offer once under a double tap, and the offer leaves', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/goods/coupon')
  const centre = topPage(page)
  await expect(centre).toContainText('1268人已领券下单')
  await expect(centre).toContainText('群友福利价')
  const offer = centre.locator('.offer-card', { hasText: '9折无门槛优惠券' })
  await expect(offer).toHaveCount(1)
  await offer.dblclick()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(offer).toHaveCount(0)
  const received = await requests(page, '/coupon/api/coupon/receive')
  // One entry in the log for two taps: the second one must not ask for the coupon again.
  expect(received.map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { coupon_type_id: '3', get_type: '2' }, token: 'demo-token-1' }])
  // The next visit no longer offers it: the member holds the one a member may have.
  await page.reload()
  // Some offer has to be visible first; on a page still loading, the count of 0 in the next check
  // would hold without proving anything.
  await expect(topPage(page).locator('.offer-card').first()).toBeVisible()
  await expect(topPage(page).locator('.offer-card', { hasText: '9折无门槛优惠券' })).toHaveCount(0)
  expect(pageErrors(page)).toEqual([])
})

test('the reviews page: counts, a grade tab, the next page at the bottom, masked names', async ({ page }) => {
  await openApp(page, '/pages_tool/goods/evaluate?goods_id=1')
  const reviews = topPage(page)
  await expect(reviews).toContainText('全部评价（26）')
  // The grades add up to the total in the heading: 19 + 4 + 3 = 26.
  await expect(reviews.getByRole('tab')).toHaveText(['全部', '好评19', '中评4', '差评3'])
  await expect(reviews.locator('.review-card')).toHaveCount(10)
  await expect(reviews.locator('.review-card__name').nth(1)).toContainText('张***丰')
  await reviews.locator('.review-card').last().scrollIntoViewIfNeeded()
  // The last card is brought into view and the wheel then pushes past it, to reach the bottom
  // where the next ten reviews are loaded.
  await page.mouse.wheel(0, 4000)
  await expect(reviews.locator('.review-card')).toHaveCount(20)
  await reviews.getByRole('tab', { name: '差评3' }).click()
  // Changing the tab replaces the 20 cards rather than adding to them, and the 3 left match the
  // number on the tab.
  await expect(reviews.locator('.review-card')).toHaveCount(3)
  await expect(reviews.getByRole('tab', { name: '差评3' })).toHaveAttribute('aria-selected', 'true')
  expect(pageErrors(page)).toEqual([])
})
