/*
 * Exercises the short video feed with real touch input and real playback, as a member and as a
 * guest. Touches are sent through a DevTools session, the state of a cell's video is read from the
 * DOM until it plays, and the recorded demo requests show what the page sent. Cell indexes count
 * from 0 within a feed, while video ids are the server's, so cell 1 of the member's feed is video
 * 2.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoFields, openApp, pageErrors, topPage } from './helpers'

const FEED = '/pages_live/index/index'

/** The state of the video element serving cell `index`, or null when none does. */
function videoAt(page: Page, index: number) {
  // The selector skips pages hidden by an inline display: none, since a feed kept beneath another
  // has cells with the same indexes. The state is copied into a plain object because a DOM element
  // cannot be returned from evaluate as a value.
  return page.evaluate((at) => {
    const video = document.querySelector<HTMLVideoElement>(`.qv-page:not([style*="display: none"]) video[data-index="${at}"]`)
    return video ? { paused: video.paused, time: video.currentTime, frame: video.readyState >= 2, src: video.currentSrc } : null
  }, index)
}

async function playing(page: Page, index: number): Promise<void> {
  await expect.poll(async () => {
    const video = await videoAt(page, index)
    // A video can be unpaused and still be waiting for data, so the clock must have moved as well.
    // A missing video counts as not playing yet and the poll goes on.
    return !!video && !video.paused && video.time > 0
  }).toBe(true)
}

/** A finger drawn up the screen by `distance` px over `ms` (negative: down). */
async function swipeUp(page: Page, distance: number, ms = 400, from = 500): Promise<void> {
  const client = await page.context().newCDPSession(page)
  const x = 120
  const steps = 8
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= steps; step += 1) {
    await page.waitForTimeout(ms / steps)
    // With the defaults and a distance of 300, the finger moves 37.5 px every 50 ms, from y 500 to
    // y 200. A distance of -300 from 200 ends at 500.
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * step) / steps }] })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

test('the feed plays, swipes, likes, comments and leads to the author', async ({ page }) => {
  await asMember(page)
  await openApp(page, FEED)
  await playing(page, 0)
  expect(await page.locator('video').count()).toBeLessThanOrEqual(3)

  await swipeUp(page, 300)
  await playing(page, 1)
  expect((await videoAt(page, 0))?.paused).toBe(true)

  const cell = topPage(page).locator('.van-swipe-item').nth(1)
  const like = cell.getByRole('button', { name: /点赞/ })
  const before = Number(await like.locator('[data-test="like-count"]').textContent())
  await like.click()
  // The count drops by one because this video starts out liked by the demo member, so the tap
  // takes the like back.
  await expect(like.locator('[data-test="like-count"]')).toHaveText(String(before - 1))
  expect(await demoFields(page, '/api/videos/zan')).toEqual([{ videos_id: '2' }])

  await cell.getByRole('button', { name: '评论' }).click()
  const panel = page.locator('.video-comments:visible')
  await expect(panel).toContainText('第 1 条评论')
  await panel.getByRole('textbox', { name: '评论' }).fill('拍得真好')
  await panel.getByRole('textbox', { name: '评论' }).press('Enter')
  await expect(panel.locator('.video-comments__row').first()).toContainText('拍得真好')
  await expect(cell.locator('[data-test="comment-count"]')).toHaveText('25')
  expect(await demoFields(page, '/api/videos/review')).toEqual([{ videos_id: '2', title: '拍得真好' }])
  await panel.getByRole('button', { name: '关闭' }).click()

  // The author's page: the player beneath pauses; a card opens the player on that video.
  await cell.getByRole('button', { name: '作者主页' }).click()
  await expect(page).toHaveURL(/pages_live\/room\/index\?id=102/)
  // This is read once over the whole document, so it covers the feed beneath as well as the
  // author's page.
  expect(await page.evaluate(() => [...document.querySelectorAll('video')].every((video) => video.paused))).toBe(true)
  const room = topPage(page)
  await expect(room).toContainText('阿杰开箱')
  await room.getByRole('button', { name: '播放：三分钟看懂参数' }).click()
  await expect(page).toHaveURL(/pages_live\/index\/index\?vodId=2/)
  await playing(page, 0)
  // A second feed now lies on top of the first, so the bound of three video elements per feed
  // doubles.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(6)
  expect(pageErrors(page)).toEqual([])
})

test('a guest pulls the feed down at the top to refresh it, and is told to log in to like', async ({ page }) => {
  await openApp(page, `${FEED}?vodId=2`)
  await playing(page, 0)
  expect(await demoFields(page, '/api/videos/page')).toEqual([{ page: '1', page_size: '6', videos_id: '2' }])
  // An element handle stays tied to this one DOM node, whereas a locator would find the new first
  // cell after the refresh and could not tell that the old one is gone.
  const before = await topPage(page).locator('.van-swipe-item').first().elementHandle()
  await swipeUp(page, -300, 600, 200)
  await expect.poll(() => demoFields(page, '/api/videos/page')).toHaveLength(2)
  // The refreshed entries take the place of the cells shown before.
  await expect.poll(() => before?.evaluate((cell) => cell.isConnected)).toBe(false)
  expect((await demoFields(page, '/api/videos/page'))[1]).toEqual({ page: '1', page_size: '6', videos_id: '2' })
  await playing(page, 0)
  // Further down the feed a downward drag goes back one video and refreshes nothing.
  await swipeUp(page, 300)
  await playing(page, 1)
  // A finger lands again once the 300 ms slide has ended.
  await page.waitForTimeout(500)
  await swipeUp(page, -300, 400, 200)
  await playing(page, 0)
  // The total is still two, the first load and the one refresh, so dragging back from cell 1 to
  // cell 0 asked for no page.
  expect(await demoFields(page, '/api/videos/page')).toHaveLength(2)

  const cell = topPage(page).locator('.van-swipe-item').first()
  const count = await cell.locator('[data-test="like-count"]').textContent()
  await cell.getByRole('button', { name: '点赞' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请先登录')
  await expect(cell.locator('[data-test="like-count"]')).toHaveText(count ?? '')
  expect(pageErrors(page)).toEqual([])
})
