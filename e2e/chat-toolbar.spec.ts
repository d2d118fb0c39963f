// The emoji panel and the quick words in the demo's local chat world.
import { expect, test } from '@playwright/test'
import { asMember, openApp, pageErrors, topPage } from './helpers'
import { openGroupChat } from './chat-tools'

test('an emoji goes into the field and is sent; a quick word from the group page is sent as a text', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  // The checks below read window.__chat, which has to exist first.
  await page.waitForFunction(() => !!window.__chat)
  await openGroupChat(page, 'Tovira 新品体验群')
  const chat = topPage(page)
  await chat.getByRole('button', { name: '更多' }).click()
  await chat.getByRole('toolbar').getByRole('button', { name: '表情' }).click()
  // Picking an emoji puts its bracketed name into the field as plain text. The panel stays open
  // until it is closed, and nothing is sent yet.
  await page.getByRole('button', { name: '[点赞]' }).click()
  await page.getByRole('button', { name: '关闭' }).click()
  const field = chat.getByRole('textbox', { name: '消息' })
  await expect(field).toHaveValue('[点赞]')
  await chat.getByRole('button', { name: '发送' }).click()
  // The group also holds messages from others, such as the shop's greeting, so the list is cut
  // down to the member's own before comparing.
  await expect
    .poll(() => page.evaluate(() => window.__chat!.messagesOf('GROUPtovira_new', 'member_1').filter((m) => m.from === 'member_1').map((m) => m.payload.text)))
    .toEqual(['[点赞]'])

  await page.getByRole('button', { name: '···' }).click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVGroup\/index/)
  await topPage(page).getByRole('button', { name: '常用语' }).click()
  // A quick word is sent by the tap itself, with no send button.
  await page.getByRole('button', { name: '好的，谢谢！' }).click()
  // The exact list shows the order kept and neither message sent twice.
  await expect
    .poll(() => page.evaluate(() => window.__chat!.messagesOf('GROUPtovira_new', 'member_1').filter((m) => m.from === 'member_1').map((m) => m.payload.text)))
    .toEqual(['[点赞]', '好的，谢谢！'])
  expect(pageErrors(page)).toEqual([])
})
