/*
 * Drives the video feed with fake timers and synthetic touches, and checks paging, playback,
 * swiping and likes. Time moves when shell.advance is called, so request delays, swipe speed and
 * the wait before a like is sent are all under the test's control. The page keeps few video
 * elements however long the feed is, and the tests identify them by their data-index. Feed and
 * like answers come from the mocked shop and must be arranged before the request they are meant
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeMember } from '@mocks/fixtures'
import type { VideoItem } from '@/types'

const FEED = '/pages_live/index/index'
const PAGE = '/api/videos/page'
const ZAN = '/api/videos/zan'

/**
 * Reads the whole document, so a video left behind outside its cell would be counted too.
 */
const videos = () => [...document.querySelectorAll<HTMLVideoElement>('video')]
/**
 * The lookup goes by data-index, because the position among the existing elements is not the
 * position in the feed: at video 5 the elements are 4, 5 and 6.
 */
const videoAt = (index: number) => videos().find((video) => video.dataset.index === String(index))
const cells = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.van-swipe-item')]
const cell = (shell: Shell, index: number) => cells(shell)[index]
const likeButton = (shell: Shell, index: number) => cell(shell, index).querySelector<HTMLElement>('.video-menu__like')!
const likeCount = (shell: Shell, index: number) => cell(shell, index).querySelector('[data-test="like-count"]')?.textContent?.trim()
const pagesAsked = () => demo.requests(PAGE).map((request) => request.fields)

/** Rows of one feed page as a backend sends them. */
function rows(from: number, count: number, change: Partial<VideoItem> = {}): VideoItem[] {
  // Ids run on from `from`, and the file names cycle through nine videos: id 1 gives v02, id 8
  // gives v09 and id 9 gives v01. `change` is spread last, so it overrides any default in every
  // row.
  return Array.from({ length: count }, (_, n) => ({
    id: from + n,
    member_id: 7,
    goods_id: 1,
    videos_title: `视频${from + n}`,
    video_url: `video/v0${((from + n) % 9) + 1}.mp4`,
    cover_img: 'video/v01.jpg',
    zan_count: 10,
    cang_count: 2,
    zan_member_id: 0,
    ...change,
  }))
}

/** The feed answers `pageCount` pages of six rows each. */
function feedOf(pageCount: number): void {
  // Page 2 starts at (2 - 1) * 6 + 1 = 7 and holds ids 7 to 12. With three pages the count is 18.
  demo.respond(PAGE, ({ fields }) => {
    const page = Number(fields.page)
    return ok({ list: rows((page - 1) * 6 + 1, 6), count: pageCount * 6, page_count: pageCount })
  })
}

function touch(type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX: 100, clientY: y, pageX: 100, pageY: y }]
  // A plain Event has no touch lists, so they are defined on it. At touchend no finger remains in
  // `touches`, and the last point is found in `changedTouches`.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  return event
}

/** A finger moving `delta` px (negative: up) over `ms` on the feed. */
async function swipe(shell: Shell, delta: number, ms: number): Promise<void> {
  const track = shell.page()!.querySelector('.van-swipe__track')!
  const start = 400
  track.dispatchEvent(touch('touchstart', start))
  // The way is split into four equal moves with time passing before each, so that the swipe has a
  // measurable speed. For -300 px in 400 ms the finger goes from 400 to 325, 250, 175 and 100,
  // with 100 ms between moves. This needs a shell booted with fake timers.
  for (let step = 1; step <= 4; step += 1) {
    await shell.advance(ms / 4)
    track.dispatchEvent(touch('touchmove', start + (delta * step) / 4))
  }
  track.dispatchEvent(touch('touchend', start + delta))
  await shell.advance(50)
}

async function pullDown(shell: Shell): Promise<void> {
  // Calls the page's refresh hook directly, without a pulling gesture.
  shell.router.callHook('pullDownRefresh')
  await shell.advance(100)
}

const playingIndex = () => videos().filter((video) => !video.paused).map((video) => Number(video.dataset.index))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the player: loading the feed', () => {
  it('asks page 1 of six, plays the first video and preloads only its neighbour', async () => {
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    expect(pagesAsked()).toEqual([{ page: '1', page_size: '6' }])
    expect(cells(shell)).toHaveLength(6)
    expect(cell(shell, 0).textContent).toContain('@新机开箱')
    expect(videos().map((video) => video.dataset.index).sort()).toEqual(['0', '1'])
    expect(playingIndex()).toEqual([0])
    expect(videoAt(1)!.getAttribute('src')).toMatch(/video\/v02\.mp4$/)
    expect(videoAt(0)!.muted).toBe(false)
    // The neighbour is loaded ahead but stays muted, so no second sound can be heard.
    expect(videoAt(1)!.muted).toBe(true)
  })

  it('opened on a video, refreshes page 1 with videos_id again and starts at its first entry', async () => {
    feedOf(3)
    const shell = await bootShell({ url: `${FEED}?vodId=35`, fakeTimers: true })
    await shell.advance(100)
    // Leaving the first video before the refresh is what gives the last check its meaning: the
    // player has to return to index 0.
    await swipe(shell, -300, 400)
    await pullDown(shell)
    expect(pagesAsked()).toEqual([
      { page: '1', page_size: '6', videos_id: '35' },
      { page: '1', page_size: '6', videos_id: '35' },
    ])
    expect(cells(shell)).toHaveLength(6)
    expect(playingIndex()).toEqual([0])
  })

  it('after a refresh from page 3 asks page 2 next, and drops a page that answers after the refresh', async () => {
    feedOf(3)
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    // Ten swipes lead to index 10. By then two pages with 12 rows are loaded and the viewer is
    // close enough to the end for page 3 to be requested.
    for (let n = 0; n < 10; n += 1) await swipe(shell, -300, 400)
    expect(pagesAsked().map((fields) => fields.page)).toEqual(['1', '2', '3'])
    await pullDown(shell)
    expect(cells(shell)).toHaveLength(6)
    expect(playingIndex()).toEqual([0])

    // The delay holds back page 2, which the swipes request, while the refresh is answered
    // normally. Page 2 arrives during the 2500 ms, after the refreshed page 1, and must be
    // dropped: six cells remain, not twelve.
    demo.delay(PAGE, 2000, { times: 1 })
    for (let n = 0; n < 4; n += 1) await swipe(shell, -300, 400)
    await pullDown(shell)
    await shell.advance(2500)
    expect(pagesAsked().map((fields) => fields.page)).toEqual(['1', '2', '3', '1', '2', '1'])
    expect(cells(shell)).toHaveLength(6)
    expect(playingIndex()).toEqual([0])
  })

  it('opened on a video, sends videos_id and keeps page 1 alone', async () => {
    feedOf(3)
    const shell = await bootShell({ url: `${FEED}?vodId=35&inv=`, fakeTimers: true })
    await shell.advance(100)
    expect(pagesAsked()).toEqual([{ page: '1', page_size: '6', videos_id: '35' }])
    // Five swipes reach the last of the six rows. The feed reports three pages, yet no second
    // request may follow when it was opened on a video.
    for (let n = 0; n < 5; n += 1) await swipe(shell, -300, 400)
    expect(pagesAsked()).toHaveLength(1)
  })

  it.each([
    ['refused', () => demo.fail(PAGE, '服务繁忙')],
    ['unanswered', () => demo.noAnswer(PAGE)],
  ])('a %s first page shows nothing: no cells, no footer, no notice', async (_case, arrange) => {
    arrange()
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    expect(cells(shell)).toHaveLength(0)
    expect(shell.page()!.querySelector('.jx-video__footer')).toBeNull()
    expect(videos()).toHaveLength(0)
    // Even a refusal that comes with a message stays silent here.
    expect(notices()).toEqual([])
  })

  it('asks pages 2 and 3 as the viewer nears the end, and never page 4', async () => {
    feedOf(3)
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    // Three pages hold 18 rows, so 17 swipes end on the last one, index 17. Reaching it must not
    // request a page beyond the reported count.
    for (let n = 0; n < 17; n += 1) await swipe(shell, -300, 400)
    expect(pagesAsked().map((fields) => fields.page)).toEqual(['1', '2', '3'])
    expect(cells(shell)).toHaveLength(18)
    expect(playingIndex()).toEqual([17])
  })

  it('asks a failed later page again, and one page at a time', async () => {
    feedOf(3)
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    demo.noAnswer(PAGE, { times: 1 })
    for (let n = 0; n < 4; n += 1) await swipe(shell, -300, 400)
    // Page 2 failed at the fourth video; the fifth asks it again.
    expect(pagesAsked().map((fields) => fields.page)).toEqual(['1', '2'])
    // Holding the repeated request open shows the waiting state first, with six cells and one
    // request in flight. After 1000 ms the answer adds its six rows, which makes twelve.
    demo.delay(PAGE, 1000, { times: 1 })
    await swipe(shell, -300, 400)
    expect(pagesAsked().map((fields) => fields.page)).toEqual(['1', '2', '2'])
    expect(cells(shell)).toHaveLength(6)
    await shell.advance(1000)
    expect(cells(shell)).toHaveLength(12)
  })
})

describe('the player: swiping', () => {
  // Speed counts as well as distance. A move of 200 px in 800 ms is 0.25 px/ms and springs back,
  // while 60 px in 100 ms is 0.6 px/ms and changes the video although it is far shorter.
  it.each([
    // delta px (negative: up), ms, the video shown after
    [-300, 800, 1, 'past a third up, slowly'],
    [-500, 800, 1, 'past half up'],
    [-200, 800, 0, 'a quarter up, slowly: springs back'],
    [-60, 100, 1, 'a quick flick up'],
    [-6, 40, 0, 'a tap-sized move'],
  ])('a finger %i px in %i ms shows video %i (%s)', async (delta, ms, shown) => {
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    await swipe(shell, delta, ms)
    await shell.advance(400)
    expect(playingIndex()).toEqual([shown])
    // Two elements exist at the first video, which has no neighbour above, and three further down.
    expect(videos().length).toBeLessThanOrEqual(3)
  })

  it('moves back down by one, and keeps three elements however far the viewer goes', async () => {
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    for (let n = 0; n < 5; n += 1) await swipe(shell, -300, 400)
    expect(playingIndex()).toEqual([5])
    expect(videos().map((video) => Number(video.dataset.index)).sort()).toEqual([4, 5, 6])
    await swipe(shell, 300, 400)
    expect(playingIndex()).toEqual([4])
    expect(videos()).toHaveLength(3)
    // Sound follows playback: after moving back, the video that was just left must be muted again.
    expect(videos().filter((video) => !video.muted).map((video) => video.dataset.index)).toEqual(['4'])
  })

  it('pauses on a tap, shows the pause mark, and plays again on the next tap', async () => {
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    const layer = cell(shell, 0).querySelector<HTMLElement>('.jx-video__tap')!
    await tap(shell, layer)
    await shell.advance(400)
    expect(playingIndex()).toEqual([])
    expect(cell(shell, 0).querySelector('.jx-video__pause')).not.toBeNull()
    await tap(shell, layer)
    await shell.advance(400)
    expect(playingIndex()).toEqual([0])
  })

  it('pauses and mutes while the goods detail is on top, and plays on with sound back', async () => {
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    // Held: beneath the top the page is out of the document.
    const first = videoAt(0)!
    await tap(shell, cell(shell, 0).querySelector<HTMLElement>('.video-menu__goods')!)
    await shell.advance(600)
    expect(shell.route()).toBe('pages/goods/detail')
    // This check looks in the document, where the covered page no longer is, so it would pass even
    // if the video went on playing. The held element below is what proves the pause.
    expect(playingIndex()).toEqual([])
    expect(first.paused).toBe(true)
    expect(first.muted).toBe(true)
    await shell.back()
    await shell.advance(100)
    expect(playingIndex()).toEqual([0])
    expect(videoAt(0)!.muted).toBe(false)
  })
})

describe('the player: the app in the background', () => {
  function setVisibility(state: 'hidden' | 'visible'): void {
    // An own property on the document hides the built-in one, and `configurable` lets later calls
    // redefine it. The value must be set before the event, since a listener reads the state when
    // the event arrives.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  afterEach(() => {
    // The document is shared by the tests, so a state left at "hidden" would leak into the
    // following ones.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  })

  it('pauses and mutes while the app is in the background, and plays on with sound when it is back', async () => {
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    setVisibility('hidden')
    await shell.advance(10)
    expect(playingIndex()).toEqual([])
    expect(videoAt(0)!.muted).toBe(true)
    setVisibility('visible')
    await shell.advance(10)
    expect(playingIndex()).toEqual([0])
    expect(videoAt(0)!.muted).toBe(false)
  })
})

describe('the player: likes', () => {
  it('folds taps into one request 500 ms after the last, and shows what the shop answered', async () => {
    const { token } = arrangeMember()
    const shell = await bootShell({ url: FEED, token, fakeTimers: true })
    await shell.advance(100)
    const before = Number(likeCount(shell, 0))
    // The clicks fall at 0, 200 and 400 ms, and the loop ends at 600 ms, 200 ms after the last
    // click. No request may exist yet. Another 300 ms completes the 500 ms of quiet, and the three
    // taps become one request.
    for (let n = 0; n < 3; n += 1) {
      likeButton(shell, 0).click()
      await shell.advance(200)
    }
    expect(demo.requests(ZAN)).toHaveLength(0)
    await shell.advance(300)
    expect(demo.requests(ZAN).map((request) => request.fields)).toEqual([{ videos_id: '1' }])
    expect(likeCount(shell, 0)).toBe(String(before + 1))
    expect(likeButton(shell, 0).getAttribute('aria-pressed')).toBe('true')

    await tap(shell, likeButton(shell, 0))
    await shell.advance(600)
    expect(likeCount(shell, 0)).toBe(String(before))
    expect(likeButton(shell, 0).getAttribute('aria-pressed')).toBe('false')
  })

  // The shop's answer decides the heart: 1 fills it and 0 clears it. The count moves only when
  // that differs from the heart before, so a filled heart answered with 1 stays at 10, and one
  // answered with 0 drops to 9.
  it.each([
    // the heart before, the shop's data, the heart and the count change after
    [false, 1, true, 1],
    [true, 0, false, -1],
    [true, 1, true, 0],
    [false, 0, false, 0],
  ])('a heart %s answered %i shows %s and moves the count by %i', async (liked, data, after, change) => {
    demo.respond(PAGE, ok({ list: rows(1, 3, { zan_member_id: liked ? 1 : 0 }), count: 3, page_count: 1 }))
    demo.respond(ZAN, ok(data))
    const { token } = arrangeMember()
    const shell = await bootShell({ url: FEED, token, fakeTimers: true })
    await shell.advance(100)
    await tap(shell, likeButton(shell, 0))
    await shell.advance(600)
    expect(likeButton(shell, 0).getAttribute('aria-pressed')).toBe(String(after))
    expect(likeCount(shell, 0)).toBe(String(10 + change))
  })

  it('applies a late answer to its own video after the viewer swiped on', async () => {
    const { token } = arrangeMember()
    const shell = await bootShell({ url: FEED, token, fakeTimers: true })
    await shell.advance(100)
    const first = Number(likeCount(shell, 0))
    const second = likeCount(shell, 1)
    demo.delay(ZAN, 1000, { times: 1 })
    await tap(shell, likeButton(shell, 0))
    // The swipe takes 450 ms, less than the 500 ms wait, so the viewer is already on the next
    // video when the like is sent. Both the request and its late answer must still belong to video
    // 1.
    await swipe(shell, -300, 400)
    await shell.advance(1500)
    expect(demo.requests(ZAN).map((request) => request.fields)).toEqual([{ videos_id: '1' }])
    expect(likeCount(shell, 0)).toBe(String(first + 1))
    expect(likeCount(shell, 1)).toBe(second)
  })

  it("shows a guest the shop's refusal and changes nothing", async () => {
    // No token is passed, so the shop sees a guest. The count must stay as it was, with nothing
    // added ahead of the answer left behind.
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    await shell.advance(100)
    const before = likeCount(shell, 0)
    await tap(shell, likeButton(shell, 0))
    await shell.advance(600)
    expect(notices()).toContain('请先登录')
    expect(likeCount(shell, 0)).toBe(before)
  })
})
