/*
 * Checks that the browser's history stays in step with the app's page stack. The journeys mostly
 * move by calling the app's router inside the page, then step through the history with the
 * browser's own back and forward, which shows what entries each kind of move left behind. After a
 * move, the top page's route and the address bar are compared with the same expected route.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'

type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

async function go(page: Page, mode: Mode, url = ''): Promise<void> {
  await page.evaluate(
    ([mode, url]) => {
      const shop = (window as unknown as { __shop: { router: Record<string, (arg: unknown) => Promise<boolean>> } }).__shop
      // navigateBack takes a number of pages, here one, where the other modes take an address. The
      // promise is returned so that evaluate waits for the router to settle.
      return shop.router[mode](mode === 'navigateBack' ? 1 : url)
    },
    [mode, url] as const,
  )
}

async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  // The pattern has no closing $, so a query may follow: pages/goods/list also matches
  // #/pages/goods/list?keyword=x.
  await expect(page).toHaveURL(new RegExp(`#/${route.replace(/\//g, '\\/')}`))
}

test('the browser back follows pushes and redirects', async ({ page }) => {
  await openApp(page)
  await go(page, 'navigateTo', '/pages/goods/list?keyword=' + encodeURIComponent('T恤&短袖'))
  await expectTop(page, 'pages/goods/list')
  await expect(page).toHaveURL(/keyword=T%E6%81%A4%26%E7%9F%AD%E8%A2%96$/)
  await go(page, 'navigateTo', '/pages/goods/detail?goods_id=1')
  await expectTop(page, 'pages/goods/detail')
  await go(page, 'redirectTo', '/pages/goods/detail?goods_id=2')
  await expect(page).toHaveURL(/goods_id=2$/)

  // The redirect replaced goods 1 with goods 2, so the history is home, list, goods 2, and one
  // step back must land on the list.
  await page.goBack()
  await expectTop(page, 'pages/goods/list')
  await page.goBack()
  await expectTop(page, 'pages/index/index')
})

test('switching tabs and restarting leave one history entry for the page stack', async ({ page }) => {
  await openApp(page)
  await go(page, 'navigateTo', '/pages/goods/detail?goods_id=1')
  await go(page, 'navigateTo', '/pages/goods/list')
  await go(page, 'switchTab', '/pages/goods/cart')
  await expectTop(page, 'pages/goods/cart')
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('购物车')

  // The pages above the tabs are closed: a page back from here reopens nothing of them.
  await go(page, 'navigateTo', '/pages_tool/notice/list')
  await expectTop(page, 'pages_tool/notice/list')
  await page.goBack()
  await expectTop(page, 'pages/goods/cart')

  await go(page, 'navigateTo', '/pages/goods/detail?goods_id=3')
  await go(page, 'reLaunch', '/pages/member/index')
  await expectTop(page, 'pages/member/index')
  await go(page, 'navigateTo', '/pages_tool/article/list')
  await page.goBack()
  await expectTop(page, 'pages/member/index')
  // Without :visible this counts hidden pages too, so 1 means the restart left nothing beneath the
  // member page.
  expect(await page.locator('.qv-page').count()).toBe(1)
})

test('the title bar back and a navigateBack move the address bar too', async ({ page }) => {
  await openApp(page)
  await go(page, 'navigateTo', '/pages_tool/notice/list')
  await go(page, 'navigateTo', '/pages_tool/notice/detail?id=4')
  await go(page, 'navigateBack')
  await expectTop(page, 'pages_tool/notice/list')
  await topPage(page).getByLabel('返回').click()
  await expectTop(page, 'pages/index/index')
  // Forward again: the address the browser brings back opens on top.
  await page.goForward()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/notice/list')
})
