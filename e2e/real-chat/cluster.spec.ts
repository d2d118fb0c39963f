// Two clustered chat nodes: the app talks to the first, the other member to the second.
import { expect, requireChatServer, test } from '../support/chat-server'
import { asMember, openApp, pageErrors, stored, topPage } from '../helpers'

requireChatServer()
test.use({ chatServerOptions: { nodes: 2 } })

test("a member on the other node reaches the app's member", async ({ page, chatPeer, chatServer }) => {
  expect(chatServer.wsUrls).toHaveLength(2)
  const other = await chatPeer('member_2', 1)
  await other.join('tovira_new')
  await asMember(page)
  await openApp(page, '/pages/member/index')
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
  await other.sendText('tovira_new', '来自另一个节点')
  await expect(topPage(page).locator('.member-head__dot')).toHaveAttribute('aria-label', '1条未读消息')
  expect(pageErrors(page)).toEqual([])
})
