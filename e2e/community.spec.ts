/*
 * Drives one note through its whole life in a browser, with the demo shop answering the requests.
 * An existing note is liked and commented on, then a new one is published, reloaded, found on the
 * member's home and deleted. Each step rests on the counts and rows left by the step before, so
 * the order is fixed. Locators are resolved again at every use, which is why the feed and row
 * taken at the start can still be checked after the detail page has been opened and left.
 */
import { expect, test } from '@playwright/test'
import { asMember, demoFields, openApp, pageErrors, toast, topPage } from './helpers'

// A one-pixel PNG the member "picks", twice.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg=='
const FIRST = '新手机开箱，颜值在线'
const NEW = '旅途中的一天'

test('a member likes and comments a note, publishes one with two pictures and deletes it again', async ({ page }) => {
  await asMember(page)
  // An init script runs before the app's own code on every load, so the picked files are there
  // again after the reload further down. The picture goes in as an argument because the function
  // is run in the browser, where the constant does not exist.
  await page.addInitScript((png) => {
    window.__device = {
      pickedFiles: [
        { name: 'a.png', type: 'image/png', base64: png },
        { name: 'b.png', type: 'image/png', base64: png },
      ],
    }
  }, PNG)
  await openApp(page, '/pages_tool/community/community')
  const feed = topPage(page)
  const row = feed.locator('.feed-row', { hasText: FIRST })
  // The seeded 2 likes and 3 comments are the base for the later checks: one like makes 3, one
  // comment makes 4.
  await expect(row.locator('.feed-row__like')).toHaveText('2')
  await expect(row.locator('.feed-row__comments')).toHaveText('3')

  // The note: like it and comment on it.
  await row.locator('.feed-row__title').click()
  const detail = topPage(page)
  await expect(detail.locator('.note-detail__title')).toHaveText(FIRST)
  await detail.getByRole('button', { name: '点赞' }).click()
  // The button keeps its accessible name while its text is the count, so the same lookup works
  // before and after the like.
  await expect(detail.getByRole('button', { name: '点赞' })).toHaveText('3')
  await expect(detail.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
  const input = detail.locator('.note-detail__field input')
  await input.fill('拍得真好')
  await input.press('Enter')
  await expect(detail.locator('.comment-item__text', { hasText: '拍得真好' })).toBeVisible()
  await expect(detail.locator('.note-detail__heading')).toHaveText('共 4 条评论')
  // This log is read once, without retrying, so it has to follow the visible comment. The
  // one-element array also proves that Enter sent the comment a single time.
  expect(await demoFields(page, '/notes/api/notes/addComment')).toEqual([{ member_id: '901', comment: '拍得真好', note_id: '1', comment_id: '0' }])

  // Back on the feed the row shows the new counts, without the feed being read again.
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(row.locator('.feed-row__like')).toHaveText('3')
  await expect(row.locator('.feed-row__comments')).toHaveText('4')
  // A full re-read of the feed would add another entry to this list.
  expect((await demoFields(page, '/notes/api/notes/page')).map((fields) => fields.page_size)).toEqual(['10', '1'])

  // Publish a note with two pictures: it heads the feed.
  await feed.getByRole('button', { name: '发布笔记' }).click()
  const editor = topPage(page)
  await editor.getByPlaceholder('请填写动态标题').fill(NEW)
  await editor.getByPlaceholder('请填写动态内容').fill('走了很多路，看了很多风景。')
  await editor.getByRole('button', { name: '添加图片' }).click()
  // One tap on the add button brings in both files of the init script, hence two pictures.
  await expect(editor.locator('.release__picture img')).toHaveCount(2)
  await editor.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(page)).toHaveText('发布成功，等待审核')
  await expect(feed.locator('.feed-row').first().locator('.feed-row__title')).toHaveText(NEW)
  await expect(feed.locator('.feed-row').first().locator('.feed-row__picture img')).toHaveCount(2)

  // The pictures are kept with the demo's tables: a reload still shows them.
  await page.reload()
  const reloaded = topPage(page)
  await expect(reloaded.locator('.feed-row').first().locator('.feed-row__title')).toHaveText(NEW)
  // The source must equal the picked data exactly, so the picture has to survive the reload
  // unchanged.
  await expect(reloaded.locator('.feed-row').first().locator('.feed-row__picture img').first()).toHaveAttribute('src', `data:image/png;base64,${PNG}`)

  // It heads the member's own home too; deleted from there, it leaves both lists.
  await reloaded.getByRole('tab', { name: '我的' }).click()
  const home = topPage(page)
  await expect(home.locator('.user-home__name')).toHaveText('演示会员')
  await home.locator('.note-card').first().click()
  const own = topPage(page)
  await expect(own.locator('.note-detail__title')).toHaveText(NEW)
  await own.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(home.locator('.user-home__name')).toBeVisible()
  // A count of 0 would also hold for a list with nothing in it; the check after it asks for
  // another card, so the list is known to be filled.
  await expect(home.locator('.note-card__title', { hasText: NEW })).toHaveCount(0)
  await expect(home.locator('.note-card').first()).toBeVisible()
  await home.getByRole('button', { name: '返回' }).click()
  await expect(reloaded.locator('.feed-row').first().locator('.feed-row__title')).not.toHaveText(NEW)
  await expect(reloaded.locator('.feed-row__title', { hasText: NEW })).toHaveCount(0)
  expect(pageErrors(page)).toEqual([])
})
