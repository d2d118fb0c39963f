/*
 * Plays through the member tools: joining the chat group, applying for account cancellation and
 * saving the invitation picture. The tests act on the page and then compare the toast, the address
 * and the requests the demo shop recorded. Steps within a test build on each other, since a join
 * or an application changes how the shop answers the next one. The second cancellation test logs
 * in with another token, so it works on a different member.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoRequests, openApp, pageErrors, stored, toast, topPage } from './helpers'

/**
 * Waiting for the group's name makes sure the page is filled before a caller clicks. If the hash
 * is already this one, the assignment navigates nowhere and only the wait remains.
 */
async function openGroupPage(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/pages_tool/member/wechat_group'))
  await expect(topPage(page).locator('.wechat-group__name')).toHaveText('Tovira 粉丝交流群')
}

test('a member joins the shop\'s chat group, leaves every group with the account cancellation, and can join again', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/member/wechat_group')
  const group = topPage(page)
  await expect(group.locator('.title-bar')).toContainText('微信社区')
  await expect(group.locator('.wechat-group__name')).toHaveText('Tovira 粉丝交流群')
  // The ready flag turns 1 with the chat login, so the join button is not pressed before that.
  await expect.poll(() => stored(page, 'ready')).toBe(1)

  await group.getByRole('button', { name: '立即进群' }).click()
  await expect(toast(page)).toHaveText('成功加入')
  // Waits until the first toast is gone, so the text read next belongs to the second click.
  await expect(toast(page)).toHaveCount(0)
  await group.getByRole('button', { name: '立即进群' }).click()
  await expect(toast(page)).toHaveText('已经在群中啦')

  // The cancellation opens from the profile page; here straight from the address bar.
  await page.evaluate(() => (location.hash = '#/pages_tool/member/assets'))
  const assets = topPage(page)
  await expect(assets.locator('.title-bar')).toContainText('账号注销')
  // The figures follow the demo member's wallet, which other screens fill; the page tests check the values.
  await expect(assets.locator('.assets__value')).toHaveText([/^\d+$/, /^￥\d+\.\d{2}$/, /^\d+$/])
  await assets.getByRole('button', { name: '确认申请' }).click()
  const risk = page.locator('.van-dialog')
  await expect(risk).toContainText('风险提示')
  await expect(risk).toContainText('确定要注销当前账号吗？')
  // Opening the dialog must send nothing; the application goes out only after the confirmation
  // below.
  expect(await demoRequests(page, '/membercancel/api/membercancel/apply')).toHaveLength(0)
  await risk.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('申请注销成功')
  // Back to the group page beneath, 1000 ms later.
  await expect(page).toHaveURL(/#\/pages_tool\/member\/wechat_group$/)
  expect(await demoRequests(page, '/membercancel/api/membercancel/apply')).toHaveLength(1)

  // The cancellation took the member out of the shop's group: joining works again.
  await openGroupPage(page)
  // The toast of the cancellation has to be gone first, or it could be taken for the answer to the
  // join.
  await expect(toast(page)).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '立即进群' }).click()
  await expect(toast(page)).toHaveText('成功加入')
  expect(pageErrors(page)).toEqual([])
})

test('a second cancellation application is told the first is under review, and the member stays', async ({ page }) => {
  await asMember(page, 'demo-token-2')
  await openApp(page, '/pages_tool/member/assets')
  // Looks up the top page on each call, because the screen is opened anew for the second
  // application.
  const apply = async () => {
    await topPage(page).getByRole('button', { name: '确认申请' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  }
  await apply()
  await expect(toast(page)).toHaveText('申请注销成功')
  // The cancellation was opened directly, with no page beneath it, so leaving it ends on the home
  // page instead of the previous screen.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await page.evaluate(() => (location.hash = '#/pages_tool/member/assets'))
  await apply()
  await expect(toast(page)).toHaveText('您已申请注销，请等待审核')
  // A successful application leaves the page after 1000 ms. Waiting 1200 ms outlasts that; checked
  // at once, the address would still match even if the page were about to leave.
  await page.waitForTimeout(1200)
  await expect(page).toHaveURL(/#\/pages_tool\/member\/assets$/)
  // Both applications reach the shop, so the second is turned down by its answer and not held back
  // by the page.
  expect(await demoRequests(page, '/membercancel/api/membercancel/apply')).toHaveLength(2)
})

test('a guest who opens the cancellation lands on the login screen with it beneath', async ({ page }) => {
  await openApp(page, '/pages_tool/member/assets')
  await expect(page).toHaveURL(/#\/pages_tool\/login\/login$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/member\/assets$/)
  // The account figures were not requested for the guest, neither before the login screen appeared
  // nor after going back.
  expect(await demoRequests(page, '/membercancel/api/membercancel/accountInfo')).toHaveLength(0)
})

test('a member saves the invitation picture after confirming', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/member/invite')
  const invite = topPage(page)
  await expect(invite.locator('.invite__code')).toHaveText('107919')
  const qrcode = invite.getByRole('img', { name: '邀请二维码' })
  await expect(qrcode).toBeVisible()
  // An image element can be visible before its picture has loaded; a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => qrcode.evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0)

  await invite.getByRole('button', { name: '立即邀请' }).click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('点击确定保存图片到相册')
  // The wait starts before the click and is awaited after it, otherwise the download event could
  // fire with nobody listening.
  const download = page.waitForEvent('download')
  await confirm.getByRole('button', { name: '确定' }).click()
  expect((await download).suggestedFilename()).toBe('invite.png')
  await expect(toast(page)).toHaveText('保存成功')
  expect(pageErrors(page)).toEqual([])
})
