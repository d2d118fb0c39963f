import { expect, test, type Page } from '@playwright/test'
import { asMember, demoCall, demoFields, openApp, pageErrors, topPage } from './helpers'

const row = (page: Page, title: string) => topPage(page).locator('.message-row', { has: page.locator('.message-row__title', { hasText: title }) })

test('a member reads the system and like notices from the member centre, opens a liked note, and the dots follow', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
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
  expect(await demoFields(page, '/notes/api/notes/clearCatch')).toEqual([{ key: 'system' }, { key: 'dianzan' }])

  // Meanwhile another member likes one of this member's notes: back in the centre it shows, unread.
  expect((await demoCall(page, '/notes/api/record/add', { note_id: '9' }, 'demo-token-2')).code).toBe(0)
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_tool\/group_chat\/group_chat$/)
  await expect(row(page, '互动消息')).toContainText('测试会员赞了你发布的动态')
  await expect(row(page, '互动消息').locator('.message-row__dot')).toHaveCount(1)
  expect(pageErrors(page)).toEqual([])
})
