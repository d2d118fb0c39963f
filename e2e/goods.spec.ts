/*
 * Plays shopping journeys through the goods screens in a browser: searching, sorting, filtering,
 * paging, and entering the goods list from a category, a ranking or a brand. Each journey starts
 * with openApp and looks for its elements in the visible top page, so hidden pages beneath it do
 * not match. The result of a tap is read from the address and the rows, and in the first and third
 * journeys also from the requests the demo shop logged. Each ends by checking for uncaught page
 * errors.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoFields, openApp, pageErrors, topPage } from './helpers'

const rows = (page: Page) => topPage(page).locator('.goods-item')

/**
 * The log is oldest first, so at(-1) on the result is the newest list request. It is read once,
 * without waiting, so callers poll when the request may still be on its way.
 */
const goodsAsked = (page: Page) => demoFields(page, '/api/goodssku/page')

test('from the category tab\'s search to a goods list: sort, filter, page 2, a goods', async ({ page }) => {
  await openApp(page, '/pages/goods/category')
  await expect(topPage(page).locator('.category-tab__item')).toHaveCount(6)
  await topPage(page).getByRole('button', { name: '输入你想要搜索的关键词' }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/goods\/search/)
  await expect(topPage(page).locator('.goods-search__word').first()).toBeVisible()

  await topPage(page).getByLabel('搜索商品').fill('手机')
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?keyword=%E6%89%8B%E6%9C%BA$/)
  await expect(rows(page)).toHaveCount(10)

  await topPage(page).getByRole('tab', { name: /^价格/ }).click()
  await expect.poll(async () => (await goodsAsked(page)).at(-1)).toMatchObject({ keyword: '手机', order: 'discount_price', sort: 'asc', page: '1' })
  await expect(rows(page)).toHaveCount(10)
  const prices = await topPage(page).locator('.goods-item__price').allTextContents()
  expect(prices.length).toBe(10)

  await topPage(page).getByRole('button', { name: '分类', exact: true }).click()
  const drawer = page.locator('.filter-drawer')
  await drawer.getByRole('button', { name: '包邮', exact: true }).click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toBeHidden()
  // Filtering has to keep the chosen sort and start again from page 1.
  await expect.poll(async () => (await goodsAsked(page)).at(-1)).toMatchObject({ is_free_shipping: '1', order: 'discount_price', page: '1' })
  await expect(rows(page)).toHaveCount(10)
  await expect(topPage(page).locator('.goods-item__tag', { hasText: '包邮' })).toHaveCount(10)

  // Bringing the last row into view and then wheeling further reaches the end of the list, which
  // makes it ask for page 2.
  await rows(page).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect.poll(async () => (await goodsAsked(page)).at(-1)?.page).toBe('2')
  await expect.poll(async () => rows(page).count()).toBeGreaterThan(10)
  const asked = await goodsAsked(page)
  expect(asked.at(-1)).toMatchObject({ keyword: '手机', is_free_shipping: '1', order: 'discount_price', sort: 'asc' })
  // A row repeated across pages shrinks the set: 20 names with one repeat give a size of 19. This
  // relies on the demo goods having distinct names.
  const names = await topPage(page).locator('.goods-item__name').allTextContents()
  expect(new Set(names).size).toBe(names.length)

  const last = rows(page).last()
  await last.click()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=\d+$/)
  expect(pageErrors(page)).toEqual([])
})

test('a category opens its goods list', async ({ page }) => {
  await openApp(page, '/pages/goods/category')
  await topPage(page).locator('.category-tab__item', { hasText: '影音娱乐' }).click()
  await topPage(page).locator('.category-content__tile', { hasText: '头戴耳机' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?category_id=312$/)
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('耳机')
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
  expect(pageErrors(page)).toEqual([])
})

test('a keyword with & = # % + reaches the list and its request exactly, and survives a reload', async ({ page }) => {
  // These characters have a meaning of their own in an address: & and = split parameters, # starts
  // the fragment, % starts an escape and + can be read as a space.
  const keyword = 'a&b=c#d%e+f'
  await openApp(page, '/pages_tool/goods/search')
  await topPage(page).getByLabel('搜索商品').fill(keyword)
  await topPage(page).getByLabel('搜索商品').press('Enter')
  // The keyword encodes to a%26b%3Dc%23d%25e%2Bf, and the replace puts a backslash before each %
  // in the pattern. Encoding it twice would give %2526 for the & and fail here.
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/list\\?keyword=${encodeURIComponent(keyword).replace(/[%+]/g, '\\$&')}$`))
  await expect(topPage(page).getByText('暂无商品')).toBeVisible()
  expect((await goodsAsked(page)).at(-1)?.keyword).toBe(keyword)
  await expect(topPage(page).getByLabel('搜索商品')).toHaveValue(keyword)

  await page.reload()
  await expect(topPage(page).getByLabel('搜索商品')).toHaveValue(keyword)
  // The box fills from the address before the list's request has gone out.
  await expect.poll(async () => (await goodsAsked(page)).at(-1)?.keyword).toBe(keyword)
  expect(pageErrors(page)).toEqual([])
})

test('the newest goods, the hot ranking and the brand street open goods and lists', async ({ page }) => {
  await openApp(page, '/pages/index/new_goods')
  await expect(topPage(page).locator('.new-goods__card')).toHaveCount(10)
  await page.mouse.wheel(0, 6000)
  await expect.poll(async () => topPage(page).locator('.new-goods__card').count()).toBeGreaterThan(10)

  // Only the part after # changes, so the browser stays in the same document and the running app
  // has to follow the new address.
  await openApp(page, '/pages/index/hot')
  await expect(topPage(page).locator('.hot-page__section')).toHaveCount(6)
  await topPage(page).locator('.hot-page__head').first().click()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?category_id=1&order=sale_num$/)
  await expect(topPage(page).getByRole('tab', { name: /^销量/ })).toHaveAttribute('aria-selected', 'true')

  await openApp(page, '/pages/pinpai/pinpai')
  await expect(topPage(page).locator('.pinpai__brand').first()).toBeVisible()
  await topPage(page).locator('.pinpai__brand').nth(1).getByRole('button', { name: '进入品牌' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?brand_id=2$/)
  await expect(rows(page).first()).toBeVisible()
  expect(pageErrors(page)).toEqual([])
})
