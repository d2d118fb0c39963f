import { expect, test, type Page } from '@playwright/test'
import { asMember, demoCall, demoRequests, openApp, pageErrors, toast, topPage } from './helpers'

/** Records a visit of the goods as the goods detail does when it opens: through the browse path. */
async function visitGoods(page: Page, goodsId: number, token = 'demo-token-1'): Promise<void> {
  const { code } = await demoCall(page, '/api/goodsbrowse/add', { goods_id: String(goodsId) }, token)
  expect(code).toBe(0)
}

/** Today in the shop's time zone, as the day headers write it. */
function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date()
    const pad = (value: number) => String(value).padStart(2, '0')
    return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`
  })
}

test('two goods just seen head the browsing history under today; deleting one leaves the other', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/index/index')
  // The goods detail records a visit through the browse path when it opens; two goods seen one after the other.
  await visitGoods(page, 3)
  await visitGoods(page, 7)

  await page.evaluate(() => (location.hash = '#/pages_tool/member/footprint'))
  const history = topPage(page)
  await expect(history.locator('.title-bar')).toContainText('我的足迹')
  const items = history.locator('.footprint__item')
  await expect(items.first().locator('.footprint__day')).toHaveText(await today(page))
  const names = await items.locator('.browse-item__name').allTextContents()
  const [second, first] = names
  // Nothing else was seen today: the next row carries a header of an earlier day.
  await expect(items.nth(1).locator('.footprint__day')).toHaveCount(0)
  await expect(items.nth(2).locator('.footprint__day')).not.toHaveText(await today(page))

  await history.getByRole('button', { name: '管理' }).click()
  await items.first().getByRole('checkbox').click()
  await history.getByRole('button', { name: '删除' }).click()
  await expect.poll(async () => (await demoRequests(page, '/api/goodsbrowse/delete')).length).toBe(1)
  await expect(items.first().locator('.browse-item__name')).toHaveText(first)
  await expect(items.first().locator('.footprint__day')).toHaveText(await today(page))
  await expect(history.locator('.browse-item__name', { hasText: second })).toHaveCount(0)
  // Manage mode stays, with nothing ticked.
  await expect(history.getByRole('button', { name: '完成' })).toBeVisible()
  await expect(history.getByRole('checkbox', { checked: true })).toHaveCount(0)

  // The deletion is kept: a reload shows the same history.
  await page.reload()
  await expect(topPage(page).locator('.footprint__item').first().locator('.browse-item__name')).toHaveText(first)
  expect(pageErrors(page)).toEqual([])
})

test('a member signs in from the points page, sees the day filled and the reward at the top of the points ledger', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/member/point')
  const points = topPage(page)
  await expect(points.locator('.point-page__card')).toHaveCount(8)
  // The figure shows 0.00 until the member's points are in.
  await expect(points.locator('.point-page__point')).not.toHaveText('0.00')
  const before = Number(await points.locator('.point-page__point').textContent())
  expect(before).toBeGreaterThan(0)

  await points.getByRole('button', { name: '立即签到' }).click()
  const signin = topPage(page)
  await expect(signin.locator('.title-bar')).toContainText('签到')
  await expect(signin.locator('.sign-strip__weekday')).toHaveText(['一', '二', '三', '四', '五', '六', '日'])
  await expect(signin.locator('.sign-strip__day')).toHaveCount(7)
  await expect(signin.locator('.signin__point')).toHaveText(String(before))
  const todayCell = signin.locator('.sign-strip__day', { hasText: (await today(page)).slice(-2) }).last()
  await expect(todayCell).toHaveClass(/sign-strip__day--open/)

  await signin.getByRole('button', { name: '签到', exact: true }).click()
  await expect(page.locator('.signin__popup').filter({ hasText: '恭喜您，签到成功！' })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(todayCell).toHaveClass(/sign-strip__day--signed/)
  await expect(signin.locator('.signin__point')).toHaveText(String(before + 5))

  // Once a day: the shop says so, and the popup stays shut.
  await signin.getByRole('button', { name: '签到', exact: true }).click()
  await expect(toast(page)).toHaveText('今天已经签到过了')

  await signin.getByRole('button', { name: '活动规则' }).click()
  await expect(page.locator('.signin__rule-desc')).toContainText('每日签到可获得 5 积分')
  await page.getByRole('button', { name: '关闭' }).click()

  await signin.getByRole('button', { name: '积分记录' }).click()
  const ledger = topPage(page)
  await expect(ledger.locator('.title-bar')).toContainText('积分明细')
  await expect(ledger.locator('.point-detail__row').first()).toContainText('签到奖励')
  await expect(ledger.locator('.point-detail__row').first().locator('.point-detail__change')).toHaveText('+5积分')
  expect(pageErrors(page)).toEqual([])
})
