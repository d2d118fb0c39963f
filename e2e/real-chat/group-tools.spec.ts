// The message tool and the group page against a real chat server: a forward reaches a peer
// in the other group, and do-not-disturb is kept in the room's bookmark across a reload.
import { expect, requireChatServer, test } from '../support/chat-server'
import { logIn, pageErrors, stored, topPage } from '../helpers'
import { forwardTo, longPress, menuEntries, openGroupChat } from '../chat-tools'

requireChatServer()
test("the member forwards a peer's message to another group, where a peer receives it", async ({ page, chatPeer }) => {
  await logIn(page)
  const chat = await openGroupChat(page, 'Tovira 新品体验群')
  // Each peer joins one group: the asker writes in the first, and the listener waits in the
  // second, where the forward should arrive.
  const asker = await chatPeer('member_2')
  await asker.join('tovira_new')
  const listener = await chatPeer('member_3')
  await listener.join('tovira_service')
  await asker.sendText('tovira_new', '周末的活动几点开始？')
  const question = chat.getByText('周末的活动几点开始？')
  // The question has to be on screen before it can be pressed.
  await expect(question).toBeVisible()
  await longPress(question)
  // The exact list and order for another member's message; 撤回, which the member's own message
  // offers, is not among them.
  expect(await menuEntries(page)).toEqual(['复制', '删除', '转发', '引用'])
  await page.getByRole('menu').getByRole('menuitem', { name: '转发' }).click()
  await forwardTo(page, 'Tovira 售后服务群')
  // Group and sender are both part of the match, so the asker's original in tovira_new cannot be
  // mistaken for the forward.
  const forwarded = await listener.waitForMessage('周末的活动几点开始？', { groupID: 'tovira_service', from: 'member_1' })
  expect(forwarded.archived).toBe(false)
  expect(pageErrors(page)).toEqual([])
})

test('the member turns on do-not-disturb; it is kept on the server and shown again after a reload', async ({ page, chatPeer }) => {
  await logIn(page)
  await openGroupChat(page, 'Tovira 新品体验群')
  await page.getByRole('button', { name: '···' }).click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVGroup\/index/)
  const quiet = topPage(page).getByRole('switch', { name: '消息免打扰' })
  // The switch must start off, since the click only toggles it: from on, it would turn the setting
  // off.
  await expect(quiet).toHaveAttribute('aria-checked', 'false')
  await quiet.click()
  await expect(quiet).toHaveAttribute('aria-checked', 'true')
  await expect.poll(() => stored(page, 'isMianDaRao')).toBe(true)

  // The same member on another device reads the room's bookmark.
  const elsewhere = await chatPeer('member_1')
  // Polled because the bookmark may reach the server after the switch has moved. While no mark for
  // the room exists, ?. yields undefined and the poll tries again.
  await expect.poll(async () => (await elsewhere.bookmarks()).find((mark) => mark.groupID === 'tovira_new')?.notify).toBe('silent')

  await page.reload()
  await openGroupChat(page, 'Tovira 新品体验群')
  await page.getByRole('button', { name: '···' }).click()
  await expect(topPage(page).getByRole('switch', { name: '消息免打扰' })).toHaveAttribute('aria-checked', 'true')
  // Read once more from the server, to show that reloading and opening the group again did not
  // overwrite the setting.
  expect((await elsewhere.bookmarks()).find((mark) => mark.groupID === 'tovira_new')?.notify).toBe('silent')
  expect(pageErrors(page)).toEqual([])
})
