/*
 * Checks how the app's pages stack and how that stack follows the address bar: the tabs, a page
 * opened on top, going back, reloading and starting from a deep link. A page is recognised by the
 * data-route attribute of the topmost page, and the address is compared beside it, so the two
 * cannot drift apart unnoticed. Each test opens the app afresh and needs no login.
 */
import { expect, test } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

test('a cold start shows the home tab with the four tabs in order', async ({ page }) => {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Given an array, toHaveText demands the same number of elements in the same order, so a fifth
  // tab or a swapped pair fails here.
  await expect(page.locator('.van-tabbar-item')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(pageErrors(page)).toEqual([])
})

test('switching tabs keeps the tab pages alive', async ({ page }) => {
  await openApp(page)
  // Mark the live home page; a rebuilt page would lose the mark.
  await page.locator('.qv-page[data-route="pages/index/index"]').evaluate((el) => el.setAttribute('data-mark', 'alive'))
  await page.getByText('分类', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/category')
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('分类')
  await page.getByText('首页', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The mark was set on the DOM element itself and is in no template, so finding it again proves
  // this is the same element and not a new render of the route.
  await expect(topPage(page)).toHaveAttribute('data-mark', 'alive')
})

test('a page pushed on top goes back with the browser and the title bar, and survives a reload', async ({ page }) => {
  await openApp(page)
  // A plain link (or a typed address) opens its route on top.
  await page.evaluate(() => {
    // Assigning the hash adds an entry to the browser history, which is what goBack below returns
    // through.
    location.hash = '#/pages_tool/notice/list'
  })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/notice/list')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('公告')
  await expect(page.locator('.van-tabbar')).toBeHidden()
  await expect(page).toHaveTitle('公告')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await page.evaluate(() => {
    location.hash = '#/pages_tool/article/list'
  })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/article/list')
  // A reload throws away the page stack held in memory, so the article list has to be restored
  // from the address, and its back button must still lead home.
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/article/list')
  await topPage(page).getByLabel('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a deep link opens its page with the home tab beneath it', async ({ page }) => {
  await openApp(page, '/pages/goods/detail?goods_id=12')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('商品详情')
  // The test opened one address only, so going back reaches the home tab just if the app put an
  // entry for it beneath the detail page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.van-tabbar-item')).toHaveCount(4)
})
