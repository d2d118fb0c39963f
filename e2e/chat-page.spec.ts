/*
 * Takes a member from the message centre into a group chat, sends a text, waits for the service's
 * reply and walks back out. Checks on the screen are paired with the call log of the page's __chat
 * object, which shows what the chat client was asked to send.
 */
import { expect, test } from '@playwright/test'
import { asMember, openApp, pageErrors, stored, topPage } from './helpers'

test('from the message centre a member opens a group, sends a text, and the shop\'s service answers in the list', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  // The chat stores ready as 1 once it has started; the message centre opened sooner could find no
  // groups.
  await expect.poll(() => stored(page, 'ready')).toBe(1)
  await topPage(page).getByRole('button', { name: /消息$/ }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  await topPage(page).locator('.message-row', { hasText: 'Tovira 新品体验群' }).click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)

  const chat = topPage(page)
  await expect(chat.locator('.message-item', { hasText: '欢迎来到Tovira 新品体验群' })).toBeVisible()
  const field = chat.getByPlaceholder('请输入消息')
  await expect(field).toHaveAttribute('enterkeyhint', 'send')
  await field.fill('新品什么时候到？')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(field).toHaveValue('')
  await expect(chat.locator('.message-item', { hasText: '新品什么时候到？' })).toBeVisible()
  const sent = await page.evaluate(() => window.__chat!.calls().filter((call) => call.operation === 'send').map((call) => call.args[0]))
  // A list of one entry also proves that the text was sent once.
  expect(sent).toEqual([expect.objectContaining({ conversationID: 'GROUPtovira_new', type: 'text', payload: { text: '新品什么时候到？' }, needReadReceipt: true })])
  // The service answers a second later; the list brings its answer into view.
  const answer = chat.locator('.message-item', { hasText: '客服已收到您的消息' })
  // Being in the list is not enough: the answer must have been scrolled into view.
  await expect(answer).toBeInViewport({ timeout: 5000 })

  // The title bar's "···" opens the group's page; back in the chat, leaving it leaves the conversation.
  await page.locator('.title-bar__button', { hasText: '···' }).last().click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVGroup\/index$/)
  // Each step back leaves one page, first the group's, then the chat.
  await page.goBack()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  expect(pageErrors(page)).toEqual([])
})
