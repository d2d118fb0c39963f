// The message tool in the demo's local chat world: a long press opens it over a message,
// and a forward lands in the other group as the member's own message.
import { expect, test } from '@playwright/test'
import { asMember, openApp, pageErrors } from './helpers'
import { forwardTo, longPress, menuEntries, openGroupChat } from './chat-tools'

test('a long press opens the tool over a message; 转发 sends it on to another group', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  await page.waitForFunction(() => !!window.__chat)
  const chat = await openGroupChat(page, 'Tovira 新品体验群')
  const greeting = chat.getByText('欢迎来到Tovira 新品体验群，有问题随时在这里问我们。')
  await expect(greeting).toBeVisible()

  // A short tap opens nothing; a held one opens the entries someone else's text has.
  await greeting.tap()
  await expect(page.getByRole('menu')).toHaveCount(0)
  await longPress(greeting)
  expect(await menuEntries(page)).toEqual(['复制', '删除', '转发', '引用'])

  await page.getByRole('menu').getByRole('menuitem', { name: '转发' }).click()
  await expect(page.getByRole('menu')).toHaveCount(0)
  await forwardTo(page, 'Tovira 售后服务群')
  await expect
    .poll(() => page.evaluate(() => window.__chat!.messagesOf('GROUPtovira_service', 'member_1').map((m) => [m.from, m.type, m.payload.text])))
    .toContainEqual(['member_1', 'text', '欢迎来到Tovira 新品体验群，有问题随时在这里问我们。'])
  expect(pageErrors(page)).toEqual([])
})
