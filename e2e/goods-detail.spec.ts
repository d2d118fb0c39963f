/*
 * Exercises the goods detail page: its pictures, video, countdown, description and reviews
 * preview, and what happens when the goods does not exist. Swipes are sent as raw touch events
 * through a helper, since the gallery is to be moved by a finger. Several tests go on to another
 * page and back, to check what was kept and which history entries remain. Values that change with
 * time are polled, while settled ones are read once.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

/** A finger swipe across the element, as the phone sends it (touch events, not a mouse). */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // The box is null for an element that is not visible, so the gallery has to be on screen before
  // this is called.
  const box = (await topPage(page).locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // The DevTools protocol takes raw touch input, but such a session exists only in Chromium-based
  // browsers.
  const client = await page.context().newCDPSession(page)
  // The id stays the same throughout, so the events read as one finger moving.
  const point = (x: number) => [{ x, y, id: 1 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width * 0.8) })
  // Eight moves of 0.08 of the width take the finger from 0.8 to 0.16. On a gallery 300 pixels
  // wide that is from 240 to 48, all at the same height.
  for (let step = 1; step <= 8; step += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width * (0.8 - step * 0.08)) })
  }
  // The list is empty because no finger is left on the screen at the end of a touch.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

test('from the goods list to a goods: swipe its pictures, read the reviews preview, open all reviews and come back', async ({ page }) => {
  await openApp(page, '/pages/goods/list?keyword=%E6%98%9F%E6%B2%B3%20X20%20Pro')
  const goods = topPage(page).locator('.goods-item', { hasText: '星河 X20 Pro 5G 旗舰手机' })
  await goods.click()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=2$/)
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
  await expect(topPage(page).locator('.detail-price__name')).toHaveText('星河 X20 Pro 5G 旗舰手机')

  const indicator = topPage(page).locator('.detail-media__indicator')
  await expect(indicator).toHaveText('1/3')
  await swipeLeft(page, '.detail-media__swipe')
  await expect(indicator).toHaveText('2/3')
  await swipeLeft(page, '.detail-media__swipe')
  await expect(indicator).toHaveText('3/3')

  const preview = topPage(page).locator('.reviews-preview')
  await preview.scrollIntoViewIfNeeded()
  await expect(preview.locator('.reviews-preview__row')).toHaveCount(3)
  // An anonymous reviewer shows masked, never whole.
  const names = await preview.locator('.reviews-preview__name').allTextContents()
  expect(names.some((name) => name.includes('***'))).toBe(true)
  await preview.getByText('查看全部').click()
  await expect(page).toHaveURL(/#\/pages_tool\/goods\/evaluate\?goods_id=2$/)
  await expect(topPage(page).locator('.review-card').first()).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=2$/)
  // The detail was kept beneath, on the picture the member left it at.
  await expect(indicator).toHaveText('3/3')
  expect(pageErrors(page)).toEqual([])
})

test('the goods video plays in place of the pictures and pauses when the pictures come back', async ({ page }) => {
  await openApp(page, '/pages/goods/detail?goods_id=2')
  const video = topPage(page).locator('#goodsVideo')
  await expect(video).toBeHidden()
  await topPage(page).getByRole('tab', { name: '视频' }).click()
  await expect(video).toBeVisible()
  // Browsers may refuse to start sound without a user's gesture, so the video is muted first.
  // Returning the promise of play() makes the test wait for playback to begin, and fail if it is
  // refused.
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true
    return element.play()
  })
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false)
  await topPage(page).getByRole('tab', { name: '图片' }).click()
  await expect(video).toBeHidden()
  // Being hidden does not stop a video by itself, so the pause is checked separately.
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
  await expect(topPage(page).locator('.detail-media__indicator')).toHaveText('1/3')
})

test('a running discount counts down; the description shows without the pasted script', async ({ page }) => {
  await openApp(page, '/pages/goods/detail?goods_id=3')
  const bar = topPage(page).locator('.detail-price__discount')
  await expect(bar).toContainText('限时折扣')
  const first = await topPage(page).locator('.detail-price__countdown').textContent()
  // The text only has to differ from the first reading within 4 seconds, which keeps the test free
  // of any exact remaining time.
  await expect.poll(() => topPage(page).locator('.detail-price__countdown').textContent(), { timeout: 4000 }).not.toBe(first)

  // Only the hash differs here, so the app moves on to the other goods without being loaded again.
  await page.goto('./#/pages/goods/detail?goods_id=1')
  const body = topPage(page).locator('.goods-description__content')
  await expect(body).toContainText('官方授权，品质保障。')
  // The click comes before the marks are read, so that a script tied to this text would have shown
  // itself.
  await body.getByText('查看更多').click()
  const marks = await page.evaluate(() => {
    const win = window as unknown as Record<string, unknown>
    return [win.__goodsScriptRan, win.__goodsOnloadRan, win.__goodsOnerrorRan, win.__goodsLinkRan]
  })
  expect(marks).toEqual([undefined, undefined, undefined, undefined])
  expect(await body.evaluate((element) => element.innerHTML)).not.toMatch(/<script|onload|onerror|javascript:/)
  // Every picture of the description arrives: none is drawn broken.
  const pictures = body.locator('img')
  // all() does not wait, and a loop over no pictures would pass; this makes sure there are some
  // first.
  await expect(pictures).not.toHaveCount(0)
  for (const picture of await pictures.all()) {
    // Scrolling to each picture lets one that loads only when it comes near the screen begin to
    // load.
    await picture.scrollIntoViewIfNeeded()
    // A failed image is complete as well; only a natural width above 0 shows that it has really
    // arrived.
    await expect.poll(() => picture.evaluate((element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0)).toBe(true)
  }
})

test('a goods that does not exist gives way to the not-found page', async ({ page }) => {
  // The list is opened first to give the history something to return to. One step back must land
  // on it, so the missing goods may not leave an entry of its own.
  await openApp(page, '/pages/goods/list')
  await page.goto('./#/pages/goods/detail?goods_id=99999')
  await expect(page).toHaveURL(/#\/pages_tool\/goods\/not_exist$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/goods\/list$/)
  expect(pageErrors(page)).toEqual([])
})
