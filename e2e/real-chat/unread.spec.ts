// The member centre's unread count against the real chat server, with another member the
// test drives: counted from the archive, live, across a reload and across a server restart.
import type { Page } from '@playwright/test'
import { expect, requireChatServer, test } from '../support/chat-server'
import { asMember, demoCall, openApp, pageErrors, stored, topPage } from '../helpers'

requireChatServer()

const unread = (page: Page) => topPage(page).locator('.member-head__dot')

// The dot adds the shop's notice count to the chat's when the notices answer last, so the member
// has seen her notices first: the dot is then the chat's count, whichever answer comes first.
async function openMemberCentre(page: Page) {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  for (const key of ['system', 'dianzan']) expect((await demoCall(page, '/notes/api/notes/clearCatch', { key }, 'demo-token-1')).code).toBe(0)
  await page.reload()
  await expect(topPage(page).locator('.member-centre')).toBeVisible()
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
}

test("what another member wrote while the member was away counts as unread, new messages add to it, and a reload keeps the count", async ({ page, chatPeer }) => {
  const other = await chatPeer('member_2')
  await other.join('tovira_new')
  await other.sendText('tovira_new', '新品什么时候到？')
  await other.sendCard('tovira_new', { data: JSON.stringify({ goods_id: 1 }), description: 'goods', extension: '' }, '[商品]')

  await openMemberCentre(page)
  await expect(unread(page)).toHaveAttribute('aria-label', '2条未读消息')
  await other.sendText('tovira_new', '还有一个问题')
  await expect(unread(page)).toHaveAttribute('aria-label', '3条未读消息')
  // A group the member is not in does not count.
  await other.join('tovira_fans')
  await other.sendText('tovira_fans', '粉丝群的消息')

  await page.reload()
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
  await expect(unread(page)).toHaveAttribute('aria-label', '3条未读消息')
  expect(pageErrors(page)).toEqual([])
})

test('the server restarts mid-chat: the app reconnects by itself and counts what was sent meanwhile, once', async ({ page, chatPeer, chatServer }) => {
  const other = await chatPeer('member_2')
  await other.join('tovira_service')
  await openMemberCentre(page)
  await other.sendText('tovira_service', '在吗？')
  await expect(unread(page)).toHaveAttribute('aria-label', '1条未读消息')

  const back = other.waitForReconnect()
  await chatServer.restart()
  await back
  await other.sendText('tovira_service', '重启之后的第一条')
  await other.sendText('tovira_service', '重启之后的第二条')
  await expect(unread(page)).toHaveAttribute('aria-label', '3条未读消息', { timeout: 30000 })
  // Nothing is counted twice once the app has caught up.
  await page.waitForTimeout(1500)
  await expect(unread(page)).toHaveAttribute('aria-label', '3条未读消息')
  expect(pageErrors(page)).toEqual([])
})
