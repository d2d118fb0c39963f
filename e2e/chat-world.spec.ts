import { expect, test } from '@playwright/test'
import { asMember, demoCall, openApp, topPage } from './helpers'

test('without a chat server the demo runs the local chat world: the member centre counts its unread messages, and the shop\'s service answers', async ({ page }) => {
  await asMember(page)
  // The member centre adds the unread notices to the chat's count whenever their answer comes;
  // with them read, the dot is the chat's count alone.
  await openApp(page, '/pages/member/index')
  for (const key of ['system', 'dianzan']) await demoCall(page, '/notes/api/notes/clearCatch', { key }, 'demo-token-1')
  await page.reload()
  await page.waitForFunction(() => !!window.__chat)
  // The demo's world: the shop's groups from mocks/chat-groups.json, with a greeting in each of the member's two.
  const dot = topPage(page).locator('.member-head__dot')
  await expect(dot).toHaveAttribute('aria-label', '2条未读消息')
  // Another member asks in a group; the service member answers a second later.
  await page.evaluate(() => window.__chat!.deliver({ conversationID: 'GROUPtovira_new', from: 'member_2', text: '有客服吗？' }))
  await expect(dot).toHaveAttribute('aria-label', '3条未读消息')
  await expect(dot).toHaveAttribute('aria-label', '4条未读消息', { timeout: 3000 })
  const last = await page.evaluate(() => window.__chat!.messagesOf('GROUPtovira_new', 'member_1').at(-1))
  expect(last).toMatchObject({ from: 'shop_service', nick: 'Tovira 客服' })
  // The world's call log holds no signature.
  expect(JSON.stringify(await page.evaluate(() => window.__chat!.calls()))).not.toContain('demo-sig')
})
