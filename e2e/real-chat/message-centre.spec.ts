// The message centre against the real chat server, with another member the test drives.
import type { Page } from '@playwright/test'
import { expect, requireChatServer, test } from '../support/chat-server'
import { asMember, openApp, pageErrors, stored, topPage } from '../helpers'

requireChatServer()

const row = (page: Page, title: string) => topPage(page).locator('.message-row', { has: page.locator('.message-row__title', { hasText: title }) })

async function openMemberCentre(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
}

async function openMessageCentre(page: Page) {
  await topPage(page).getByRole('button', { name: /消息$/ }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
}

test("another member's message shows in the centre with a dot that opening the group clears, on the server too, and a reload keeps both", async ({ page, chatPeer }) => {
  const other = await chatPeer('member_2')
  await other.join('tovira_new')
  const sent = await other.sendText('tovira_new', '新品什么时候到？')

  await asMember(page)
  await openApp(page, '/pages/member/index')
  await openMemberCentre(page)
  await openMessageCentre(page)
  const news = row(page, 'Tovira 新品体验群')
  await expect(news).toContainText('member_2: 新品什么时候到？')
  await expect(news.locator('.message-row__dot')).toHaveCount(1)
  await expect(row(page, 'Tovira 售后服务群').locator('.message-row__dot')).toHaveCount(0)

  await news.click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)
  await page.goBack()
  await expect(news.locator('.message-row__dot')).toHaveCount(0)
  // The read position is the server's, so the member's other devices agree.
  const sameMember = await chatPeer('member_1')
  await expect.poll(async () => (await sameMember.readPositions()).tovira_new).toBe(sent.stanzaID)

  // After a reload the last message comes from the archive, still read.
  await page.goBack()
  await page.reload()
  await openMemberCentre(page)
  await openMessageCentre(page)
  await expect(news).toContainText('member_2: 新品什么时候到？')
  await expect(news.locator('.message-row__dot')).toHaveCount(0)
  expect(pageErrors(page)).toEqual([])
})

test('the server restarts mid-chat: the app reconnects by itself and shows what was sent meanwhile', async ({ page, chatPeer, chatServer }) => {
  const other = await chatPeer('member_2')
  await other.join('tovira_service')
  await other.sendText('tovira_service', '在吗？')
  await asMember(page)
  await openApp(page, '/pages/member/index')
  await openMemberCentre(page)
  await openMessageCentre(page)
  const service = row(page, 'Tovira 售后服务群')
  await expect(service).toContainText('在吗？')
  await service.click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  await expect(service.locator('.message-row__dot')).toHaveCount(0)

  const back = other.waitForReconnect()
  await chatServer.restart()
  await back
  await other.sendText('tovira_service', '重启之后的消息')
  // The app is back on its own: the message arrives live and marks the group.
  await expect(service.locator('.message-row__dot')).toHaveCount(1, { timeout: 30000 })
  await page.goBack()
  await openMessageCentre(page)
  await expect(service).toContainText('member_2: 重启之后的消息')
  expect(pageErrors(page)).toEqual([])
})

/** A finger drags the page down from its top, as a member pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  const client = await page.context().newCDPSession(page)
  const x = 180
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] })
  for (let step = 1; step <= 4; step += 1) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 150 + step * 60 }] })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/** Right after a load the chat may still be connecting: the notice shows, and one pull-down once ready draws the groups. */
async function groupsAfterLoad(page: Page) {
  const service = row(page, 'Tovira 售后服务群')
  const notice = page.locator('.van-toast:visible', { hasText: '群聊还没准备好，请拉下刷新再试一次' })
  await expect(service.or(notice).first()).toBeVisible({ timeout: 15000 })
  if (!(await service.count())) {
    // The pull comes the moment "ready" is stored: the groups must be there to read by then.
    await page.waitForFunction(() => localStorage.getItem('ready') === '1', null, { polling: 'raf', timeout: 15000 })
    await pullDown(page)
  }
  await expect(service).toBeVisible()
  await expect(row(page, 'Tovira 新品体验群')).toBeVisible()
}

test('loaded or reloaded right on the message centre, the groups appear (after a pull-down if the chat was not ready yet)', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages_tool/group_chat/group_chat')
  await groupsAfterLoad(page)
  await page.reload()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  await groupsAfterLoad(page)
  expect(pageErrors(page)).toEqual([])
})
