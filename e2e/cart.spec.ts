/*
 * Takes goods from their detail pages into the cart and on to the checkout, and checks what a
 * guest sees instead. Small helpers read the page's request log and its localStorage, so each
 * figure on the screen can be compared with what the shop was told. The main test is one chain in
 * which later steps rely on earlier ones: the quantity set first decides the discount, the sum and
 * the line handed to the checkout.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

type Logged = { path: string; token: string; fields: Record<string, string> }

/**
 * Returns the logged requests for one path, oldest first, so at(-1) is the latest.
 */
function requests(page: Page, path: string): Promise<Logged[]> {
  return page.evaluate((asked) => {
    const demo = (window as unknown as { __demo: { requests(path: string): Logged[] } }).__demo
    return demo.requests(asked)
  }, path)
}

/**
 * Reads a localStorage entry as the app keeps it, as JSON; an absent key gives null.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : JSON.parse(text)
  }, key)
}

/** From a goods detail, through its SKU picker, into the cart. */
async function addFromDetail(page: Page, goodsId: number): Promise<void> {
  await page.evaluate((id) => (location.hash = `#/pages/goods/detail?goods_id=${id}`), goodsId)
  const detail = topPage(page)
  // The double backslash leaves an escaped "?" in the pattern, and the closing $ keeps goods 20
  // from matching 200.
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/detail\\?goods_id=${goodsId}$`))
  await detail.locator('.qv-goods-action').getByRole('button', { name: '加入购物车' }).click()
  const picker = detail.locator('.qv-goods-sku')
  await expect(picker).toBeVisible()
  // The page's action bar has a button with the same name, so the search is narrowed to the
  // picker's footer.
  await picker.locator('.picker-footer').getByRole('button', { name: '加入购物车' }).click()
  await expect(picker).toBeHidden()
}

test('two goods from their details → the cart → a quantity changed → one ticked → settled at the checkout', async ({ page }) => {
  // The script runs before the page's own code on every load, so the member is still signed in
  // after the reload further down. The value is stored as JSON, like the app's other entries.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-1')))
  await openApp(page, '/pages/goods/cart')
  const cart = topPage(page)
  await expect(cart).toContainText('购物车为空')

  await addFromDetail(page, 20)
  await addFromDetail(page, 9)
  await topPage(page).locator('.qv-goods-action').getByRole('button', { name: '购物车，2件' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/cart$/)

  const rows = cart.locator('.cart-row')
  await expect(rows).toHaveCount(2)
  await expect(cart.locator('.cart__head')).toContainText('共2种商品')
  await expect(page.locator('.tab-bar .van-badge')).toHaveText('2')
  const band = rows.filter({ hasText: '极光 手环 9 NFC 版' })
  const senior = rows.filter({ hasText: '极光 长辈机 Y1' })
  await expect(band.locator('.cart-row__price')).toHaveText('￥269.00')
  await expect(senior.locator('.cart-row__price')).toHaveText('￥429.00')
  await expect(senior.locator('.cart-row__badge')).toHaveAttribute('alt', '会员价')

  // Quick taps: the stored quantity ends as the one shown.
  await band.getByRole('button', { name: '增加数量' }).click()
  await band.getByRole('button', { name: '增加数量' }).click()
  await expect(band.getByRole('spinbutton', { name: '数量' })).toHaveValue('3')
  // The badge counts pieces, not lines: three bands and one phone make 4.
  await expect(page.locator('.tab-bar .van-badge')).toHaveText('4')
  // The edit may go out after the screen has changed, so the log is polled. Its last entry
  // matters, not how many there were.
  await expect.poll(async () => (await requests(page, '/api/cart/edit')).at(-1)?.fields.num).toBe('3')

  await senior.locator('.cart-row__tick').click()
  await expect(senior.locator('.cart-row__tick')).toHaveAttribute('aria-checked', 'false')
  const bar = cart.locator('.cart-bar')
  // 3 × 269.00, less the shop's "满200享8.5折" offer, which the member has yet to receive.
  await expect(cart.locator('.cart-group__coupon')).toHaveText(/领券结算最高可减121\.05元\s*点击领取/)
  // 3 × 269.00 is 807.00; the offer takes 15 percent, 121.05, which leaves 685.95. The unticked
  // phone adds nothing.
  await expect(bar.locator('.cart-bar__sum')).toHaveText('合计：￥685.95')
  await bar.getByRole('button', { name: '优惠明细' }).click()
  await expect(page.locator('.totals-popup__row')).toHaveText(['商品总额￥807.00', '优惠券-￥121.05', '合计￥685.95'])
  // A tap on the popup's body closes it; the settle button is pressed after it has gone.
  await page.locator('.totals-popup__body').click()
  await expect(page.locator('.totals-popup__row').first()).toBeHidden()

  // The band is the one line that was edited, so the last edit request carries its cart id.
  const bandLine = (await requests(page, '/api/cart/edit')).at(-1)!.fields.cart_id
  // "领券结算" receives the offer first, then settles.
  await bar.getByRole('button', { name: '领券结算(3)' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  expect((await requests(page, '/api/cart/receivecoupon')).map((request) => request.fields)).toEqual([{ coupon_type_id: '4' }])
  // The checkout receives the ticked line alone, by its cart id.
  expect(await stored(page, 'orderCreateData')).toEqual({ cart_ids: bandLine })

  // The cart is the shop's: a reload shows the same lines and quantities.
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/order\/payment$/)
  await page.evaluate(() => (location.hash = '#/pages/goods/cart'))
  // Settling removes nothing by itself: both lines stay until an order is placed.
  await expect(topPage(page).locator('.cart-row')).toHaveCount(2)
  await expect(topPage(page).locator('.cart-row', { hasText: '手环' }).getByRole('spinbutton', { name: '数量' })).toHaveValue('3')
  expect(pageErrors(page)).toEqual([])
})

test('a guest sees the empty cart with "去登录", which asks for a login', async ({ page }) => {
  await openApp(page, '/pages/goods/cart')
  const cart = topPage(page)
  await expect(cart).toContainText('购物车为空')
  await expect(cart.getByRole('button', { name: '去逛逛' })).toHaveCount(0)
  await cart.getByRole('button', { name: '去登录' }).click()
  await expect(page.locator('.qv-login')).toContainText('您还未登录')
  // A guest's cart never asks the shop for its lines.
  expect(await requests(page, '/api/cart/goodslists')).toEqual([])
  expect(pageErrors(page)).toEqual([])
})
