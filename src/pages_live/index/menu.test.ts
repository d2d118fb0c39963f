/*
 * Drives the short-video feed's comment panel, share sheet and poster through a booted shell,
 * while `demo` plays the server and records the requests it gets. A test arranges answers and the
 * device first, since they must be in place before the tap that uses them, then taps real DOM
 * nodes and checks what was asked and what is shown. The feed runs on fake timers, so delays and
 * waits pass only when `shell.advance` is called. The small helpers look their nodes up afresh at
 * each call, so a re-render between two steps does not leave them with a stale node.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, fill, notices, tap, type Shell } from '@/test/kit'
import { setDevice } from '@/platform/device'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeMember } from '@mocks/fixtures'
import type { VideoComment } from '@/types'

const FEED = '/pages_live/index/index'
const LIST = '/api/videos/reviewlist'
const REVIEW = '/api/videos/review'

/**
 * `index` counts swipe items from 0: in the demo data cell 0 holds video 1 and cell 1 holds video
 * 2, as the requests below show.
 */
const cell = (shell: Shell, index: number) => shell.page()!.querySelectorAll<HTMLElement>('.van-swipe-item')[index]
/**
 * Searched in the whole document, not in the page element, so the panel is found wherever it is
 * mounted. With no panel open, the helpers built on this one throw.
 */
const panel = () => document.querySelector<HTMLElement>('.video-comments')!
const area = () => panel().querySelector<HTMLElement>('[data-test="comment-area"]')!
/**
 * The `row > main` step takes only a main block directly under a row, so the text of opened
 * replies elsewhere in the row is not counted as a comment.
 */
const rowTexts = () => [...panel().querySelectorAll('.video-comments__row > .video-comments__main .video-comments__text')].map((row) => row.textContent?.trim())
const input = () => panel().querySelector<HTMLInputElement>('input')!
/**
 * Sets both `key` and `keyCode`, so a handler reading either one sees Enter, and bubbles, so a
 * listener on an ancestor hears it too.
 */
const pressEnter = () => input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true }))
/**
 * Comments and replies are asked from the same address, so this list mixes both, oldest first; a
 * reply request is the one with a `review_id`.
 */
const listAsked = () => demo.requests(LIST).map((request) => request.fields)

async function openFeed(token?: string): Promise<Shell> {
  const shell = await bootShell({ url: FEED, token, fakeTimers: true })
  await shell.advance(100)
  return shell
}

/**
 * The 50 ms after the tap let the first page of comments arrive; without them the panel would
 * still be waiting for it.
 */
async function openComments(shell: Shell, index = 0): Promise<void> {
  await tap(shell, cell(shell, index).querySelector<HTMLElement>('.video-menu__comment')!)
  await shell.advance(50)
}

/**
 * The test DOM does no layout, so the sizes are set by hand: 600 scrolled + 400 visible = 1000,
 * exactly the end. A second call changes no number; the event sent by hand is what makes it a new
 * scroll.
 */
async function scrollToEnd(shell: Shell): Promise<void> {
  Object.defineProperty(area(), 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(area(), 'clientHeight', { value: 400, configurable: true })
  area().scrollTop = 600
  area().dispatchEvent(new Event('scroll'))
  await shell.advance(50)
}

async function send(shell: Shell, text: string): Promise<void> {
  await fill(shell, input(), text)
  pressEnter()
  await shell.advance(50)
}

/**
 * `create_time` is in seconds and lies 90 minutes back, which shows as "1小时前" because hours are
 * rounded down. `change` is spread last, so it overrides any default.
 */
const comment = (id: number, change: Partial<VideoComment> = {}): VideoComment => ({ id, nickname: `会员${id}`, title: `评论${id}`, create_time: Math.floor(Date.now() / 1000) - 90 * 60, count_all: 0, ...change })

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the video menu: comments', () => {
  it('pages 20 at a time as the area scrolls to its end, asks nothing during a load, and asks a failed page again', async () => {
    const shell = await openFeed()
    await openComments(shell, 1)
    expect(listAsked()).toEqual([{ page: '1', page_size: '20', videos_id: '2' }])
    expect(rowTexts()).toHaveLength(20)
    expect(rowTexts()[0]).toBe('第 1 条评论')

    // Page 2 gets no answer once: the 20 rows stay and the page does not count as loaded, so the
    // next scroll asks for page 2 again.
    demo.noAnswer(LIST, { times: 1 })
    await scrollToEnd(shell)
    expect(rowTexts()).toHaveLength(20)
    // The answer takes 500 ms, so the second scroll, about 50 ms later, falls within the load and
    // must ask nothing. The 600 ms that follow let the answer in.
    demo.delay(LIST, 500, { times: 1 })
    await scrollToEnd(shell)
    await scrollToEnd(shell)
    await shell.advance(600)
    expect(listAsked().map((fields) => fields.page)).toEqual(['1', '2', '2'])
    expect(rowTexts()).toHaveLength(24)
    // 20 + 4 = 24 rows were the last page, so this scroll leaves the count at three requests: page
    // 1, the lost page 2 and its repeat.
    await scrollToEnd(shell)
    expect(listAsked()).toHaveLength(3)
  })

  it('says so when a video has no comments, and a reopening asks page 1 again', async () => {
    demo.respond(LIST, ok({ data: [], last_page: 1 }))
    const shell = await openFeed()
    await openComments(shell, 0)
    expect(panel().textContent).toContain('暂无评论哦~')
    await tap(shell, panel().querySelector<HTMLElement>('[aria-label="关闭"]')!)
    await openComments(shell, 0)
    expect(listAsked().map((fields) => fields.page)).toEqual(['1', '1'])
  })

  it('leaves a refused page unsaid and says the video has no comments yet', async () => {
    demo.fail(LIST, '服务繁忙')
    const shell = await openFeed()
    await openComments(shell, 0)
    expect(notices()).toEqual([])
    expect(panel().textContent).toContain('暂无评论哦~')
  })

  it('shows replies on demand, all at once, and hides them again', async () => {
    // `review_id` tells the two kinds of request apart. Comment 1 has `count_all: 2` and so gets
    // the button for replies; comment 2 has 0 and gets none. `nickname_hui` is what adds "@ 会员1"
    // to the first reply.
    demo.respond(LIST, ({ fields }) =>
      fields.review_id ? ok({ data: [comment(11, { nickname_hui: '会员1' }), comment(12)], last_page: 1 }) : ok({ data: [comment(1, { count_all: 2 }), comment(2)], last_page: 1 }),
    )
    const shell = await openFeed()
    await openComments(shell, 0)
    // These elements are held through both taps, so the later checks also need opening and closing
    // to update a row in place.
    const rows = [...panel().querySelectorAll<HTMLElement>('.video-comments__row')]
    expect(rows[0].textContent).toContain('展开回复')
    expect(rows[1].textContent).not.toContain('展开回复')
    expect(rows[0].textContent).toContain('1小时前')
    await tap(shell, rows[0].querySelector<HTMLElement>('.video-comments__more')!)
    // The huge page size brings the replies in one request, so they need no paging of their own.
    expect(listAsked()[1]).toEqual({ page: '1', page_size: '9999999', videos_id: '1', review_id: '1' })
    expect(rows[0].querySelectorAll('.video-comments__reply')).toHaveLength(2)
    expect(rows[0].textContent).toContain('会员11 @ 会员1')
    await tap(shell, rows[0].querySelector<HTMLElement>('.video-comments__more')!)
    expect(rows[0].querySelectorAll('.video-comments__reply')).toHaveLength(0)
    expect(rows[0].textContent).toContain('展开回复')
  })

  it('sends a comment once, shows it first and counts it; an empty input sends nothing', async () => {
    const { token } = arrangeMember()
    const shell = await openFeed(token)
    const count = () => cell(shell, 0).querySelector('[data-test="comment-count"]')!.textContent?.trim()
    // Read before sending, because the check at the end compares against this figure rather than a
    // fixed number.
    const before = Number(count())
    await openComments(shell, 0)
    // Spaces alone count as empty: the text is judged after trimming.
    await send(shell, '   ')
    expect(demo.requests(REVIEW)).toHaveLength(0)

    // With the answer held for 300 ms, the second Enter comes while the first send is still under
    // way, so one request proves that it was ignored. Advancing 400 ms then lets the answer in.
    demo.delay(REVIEW, 300, { times: 1 })
    await fill(shell, input(), '好看')
    pressEnter()
    pressEnter()
    await shell.advance(400)
    expect(demo.requests(REVIEW).map((request) => request.fields)).toEqual([{ videos_id: '1', title: '好看' }])
    expect(rowTexts()[0]).toBe('好看')
    expect(count()).toBe(String(before + 1))
    expect(input().value).toBe('')
  })

  it('answers a reply under its comment, and a tap elsewhere turns the next send into a comment', async () => {
    const { token } = arrangeMember()
    const shell = await openFeed(token)
    await openComments(shell, 0)
    const first = panel().querySelector<HTMLElement>('.video-comments__row')!
    await tap(shell, first.querySelector<HTMLElement>('.video-comments__more')!)
    const reply = first.querySelector<HTMLElement>('.video-comments__reply')!
    // Tapping a reply aims the input at it: the placeholder names the person answered and the next
    // send carries a `review_id`.
    await tap(shell, reply)
    expect(input().placeholder).toBe('@阿杰开箱')
    await send(shell, '谢谢')
    expect(demo.lastRequest(REVIEW)!.fields).toEqual({ videos_id: '1', title: '谢谢', review_id: '2' })
    // Taking the first match also checks the order: a new reply goes above those already shown.
    expect(first.querySelector('.video-comments__reply .video-comments__text')!.textContent).toBe('谢谢')

    await tap(shell, first.querySelector<HTMLElement>('.video-comments__main')!)
    // The blur is sent by hand after the tap on the comment's body. Once both have passed, the
    // placeholder is back to its default and the next send has no `review_id`.
    input().dispatchEvent(new Event('blur'))
    await shell.advance(10)
    expect(input().placeholder).toBe('说点什么...')
    await send(shell, '再来一条')
    expect(demo.lastRequest(REVIEW)!.fields).toEqual({ videos_id: '1', title: '再来一条' })
    expect(rowTexts()[0]).toBe('再来一条')
  })

  it('keeps the text when the shop refuses it', async () => {
    const shell = await openFeed()
    await openComments(shell, 0)
    // No token was given, so the send is refused. The input is cleared and the row added only on
    // success, which is why the text can be sent again after a login.
    await send(shell, '游客评论')
    expect(notices()).toContain('请先登录')
    expect(input().value).toBe('游客评论')
    expect(rowTexts()).not.toContain('游客评论')
  })
})

describe('the video menu: sharing and the poster', () => {
  // Puts a recording `navigator.share` in place that resolves as if the share went through. It
  // must be installed before the share tap. The unused parameter gives `spy.mock.calls[0][0]` its
  // type, and `void content` marks it as used.
  function shareSpy() {
    const spy = vi.fn((content: ShareData) => {
      void content
      return Promise.resolve()
    })
    Object.defineProperty(navigator, 'share', { value: spy, configurable: true })
    return spy
  }

  async function shareToFriend(shell: Shell, index = 0): Promise<void> {
    await tap(shell, cell(shell, index).querySelector<HTMLElement>('[aria-label="转发"]')!)
    // The ways in the sheet share one class, so the button is picked by its text.
    await tap(shell, [...document.querySelectorAll<HTMLElement>('.qv-share-sheet__way')].find((button) => button.textContent?.includes('分享给好友'))!)
    await shell.advance(50)
  }

  // The `$` right after `inv=` makes the guest's link end with an empty code, while the member's
  // needs at least one character; `%` is allowed because the code may be URL-encoded.
  it.each([
    ['a guest', false, /\/h5\/#\/pages_live\/index\/index\?vodId=1&inv=$/],
    ['a member', true, /\/h5\/#\/pages_live\/index\/index\?vodId=1&inv=[A-Za-z0-9%]+$/],
  ])('%s shares a link naming the video and the invitation code', async (_who, member, link) => {
    const spy = shareSpy()
    const token = member ? arrangeMember().token : undefined
    const shell = await openFeed(token)
    await shareToFriend(shell)
    expect(spy).toHaveBeenCalledTimes(1)
    expect(spy.mock.calls[0][0]).toMatchObject({ title: '新机开箱', text: '第一眼就爱上了' })
    expect(spy.mock.calls[0][0].url).toMatch(link)
    // A guest's link is built without asking for a code at all.
    expect(demo.requests('/api/member/membereqrcode')).toHaveLength(member ? 1 : 0)
  })

  it('shares a video without a description as "欢迎来看", and nothing when the code cannot be had', async () => {
    const spy = shareSpy()
    const { token } = arrangeMember()
    const shell = await openFeed(token)
    await shareToFriend(shell, 1)
    expect(spy.mock.calls[0][0].text).toBe('欢迎来看')
    // The code is asked for again at the second share, so a failure set now still reaches it. The
    // single call counted below is the first share's.
    demo.fail('/api/member/membereqrcode')
    await shareToFriend(shell, 0)
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('shows the poster and saves it to the album', async () => {
    // The device's answer for the album is set before the shell boots; the test below changes only
    // this and ends in the other notice.
    setDevice({ album: 'ok' })
    const shell = await openFeed()
    await tap(shell, cell(shell, 0).querySelector<HTMLElement>('[aria-label="转发"]')!)
    await tap(shell, [...document.querySelectorAll<HTMLElement>('.qv-share-sheet__way')].find((button) => button.textContent?.includes('生成分享海报'))!)
    await shell.advance(50)
    expect(demo.lastRequest('/api/videos/poster')!.fields).toEqual({ videos_id: '1' })
    const picture = document.querySelector<HTMLImageElement>('.video-poster__picture')!
    expect(picture.src).toMatch(/^data:image\/svg\+xml/)
    await tap(shell, [...document.querySelectorAll<HTMLElement>('.video-poster button')].find((button) => button.textContent?.includes('保存海报'))!)
    // Saving first asks for confirmation, so without this answer no result would be announced.
    await answerDialog(shell, 'confirm')
    await shell.advance(50)
    expect(notices()).toContain('保存成功')
  })

  it('says "保存失败" when the album refuses the poster', async () => {
    setDevice({ album: 'denied' })
    const shell = await openFeed()
    await tap(shell, cell(shell, 0).querySelector<HTMLElement>('[aria-label="转发"]')!)
    await tap(shell, [...document.querySelectorAll<HTMLElement>('.qv-share-sheet__way')].find((button) => button.textContent?.includes('生成分享海报'))!)
    await shell.advance(50)
    await tap(shell, [...document.querySelectorAll<HTMLElement>('.video-poster button')].find((button) => button.textContent?.includes('保存海报'))!)
    await answerDialog(shell, 'confirm')
    await shell.advance(50)
    expect(notices()).toContain('保存失败')
  })
})

describe('the video menu: ways out', () => {
  it('opens the author on top of the player, and the player pauses beneath', async () => {
    const shell = await openFeed()
    await tap(shell, cell(shell, 0).querySelector<HTMLElement>('[aria-label="作者主页"]')!)
    await shell.advance(600)
    expect(shell.route()).toBe('pages_live/room/index')
    // The room page is on top now, so the players are looked for in the whole document rather than
    // in the current page.
    expect([...document.querySelectorAll('video')].every((video) => video.paused)).toBe(true)
  })
})
