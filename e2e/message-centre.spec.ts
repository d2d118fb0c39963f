/*
 * Follows the unread dots of the message centre through both kinds of rows: notices from the shop
 * and chat groups. Each test opens a row, goes back and checks that its dot is gone while the
 * other row keeps its own. New activity is then injected from outside the page, by a request as
 * another member or through window.__chat, and the row has to show it. Going back to the centre is
 * part of the test, since that is when its texts are read again.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoCall, demoFields, openApp, pageErrors, stored, topPage } from './helpers'

/**
 * Finds a row by part of its title, not by its position, so the order of the rows does not matter.
 * The locator is evaluated at each use and never holds on to an old element.
 */
const row = (page: Page, title: string) => topPage(page).locator('.message-row', { has: page.locator('.message-row__title', { hasText: title }) })

test('a member reads the system and like notices from the member centre, opens a liked note, and the dots follow', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  // The pattern is anchored only at the end, so the button's name may have other text before it.
  await topPage(page).getByRole('button', { name: /消息$/ }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)

  // The demo member has three system notices and two likes unread.
  await expect(row(page, '系统消息')).toContainText('社区公约已更新')
  await expect(row(page, '系统消息').locator('.message-row__dot')).toHaveCount(1)
  await expect(row(page, '互动消息')).toContainText('小鹿同学赞了你发布的动态')
  await expect(row(page, '互动消息').locator('.message-row__dot')).toHaveCount(1)
  expect((await row(page, '系统消息').boundingBox())!.height).toBeGreaterThanOrEqual(44)

  await row(page, '系统消息').click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/system$/)
  await expect(topPage(page).locator('.notice-list__row')).toHaveCount(3)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  // Only the list that was opened loses its dot; the likes stay unread until their own row is
  // clicked.
  await expect(row(page, '系统消息').locator('.message-row__dot')).toHaveCount(0)
  await expect(row(page, '互动消息').locator('.message-row__dot')).toHaveCount(1)

  await row(page, '互动消息').click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/hudong$/)
  const likes = topPage(page).locator('.like-list__row')
  await expect(likes).toHaveCount(2)
  await expect(likes.first()).toContainText('小鹿同学')
  await likes.first().click()
  await expect(page).toHaveURL(/#\/pages_tool\/community\/note_details\?id=3$/)
  await expect(topPage(page).locator('.note-detail__title')).toHaveText('今天走了一万步')
  // One clearing request per list opened, in the order of the visits. The exact comparison also
  // shows that opening the note cleared nothing more.
  expect(await demoFields(page, '/notes/api/notes/clearCatch')).toEqual([{ key: 'system' }, { key: 'dianzan' }])

  // Meanwhile another member likes one of this member's notes: back in the centre it shows, unread.
  expect((await demoCall(page, '/notes/api/record/add', { note_id: '9' }, 'demo-token-2')).code).toBe(0)
  // Two steps back are needed: from the note to the list of likes, then from there to the centre.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  await expect(row(page, '互动消息')).toContainText('测试会员赞了你发布的动态')
  await expect(row(page, '互动消息').locator('.message-row__dot')).toHaveCount(1)
  expect(pageErrors(page)).toEqual([])
})

test('the message centre shows the member\'s chat groups with their last messages, a new message\'s dot, and opening a group clears it', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  // Waits for the chat login first, as the group rows depend on the chat.
  await expect.poll(() => stored(page, 'ready')).toBe(1)
  await topPage(page).getByRole('button', { name: /消息$/ }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)

  // Both locators are kept for the whole test and still work after leaving the centre and coming
  // back, because they search the page again each time.
  const service = row(page, 'Tovira 售后服务群')
  const news = row(page, 'Tovira 新品体验群')
  await expect(service).toContainText('Tovira 客服: 欢迎来到Tovira 售后服务群，有问题随时在这里问我们。')
  await expect(news).toContainText('Tovira 客服: 欢迎来到Tovira 新品体验群')
  // Two notice rows plus the member's two groups.
  await expect(topPage(page).locator('.message-row')).toHaveCount(4)

  // Opening a group reads it: back in the centre its dot is gone, the other's stays.
  await news.click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  await expect(news.locator('.message-row__dot')).toHaveCount(0)
  await expect(service.locator('.message-row__dot')).toHaveCount(1)

  // Someone writes into the group just read: its dot is back at once, the text with the next read.
  await page.evaluate(() => window.__chat!.deliver({ conversationID: 'GROUPtovira_new', from: 'member_2', nick: '测试会员', text: '新品什么时候到？' }))
  await expect(news.locator('.message-row__dot')).toHaveCount(1)
  // Leaving for another screen and returning makes the centre read the last messages again; the
  // dot above appeared without this.
  await row(page, '系统消息').click()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/system$/)
  await page.goBack()
  await expect(news).toContainText('测试会员: 新品什么时候到？')

  // A 10,000-character word from a member never widens the page.
  await page.evaluate(() => window.__chat!.deliver({ conversationID: 'GROUPtovira_new', from: 'member_2', nick: 'N'.repeat(10000), text: 'W'.repeat(10000) }))
  await row(page, '系统消息').click()
  await page.goBack()
  // Confirms that the long message is on the screen before the width is measured; with the
  // previous text still showing, the check would prove nothing.
  await expect(news).toContainText('WWWW')
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(await page.evaluate(() => innerWidth))
  expect(pageErrors(page)).toEqual([])
})
