/*
 * Runs the system-notice and like-notice pages inside a booted app shell, with a mocked server
 * behind them. Server data and failures are arranged through the fixtures and `demo`, in most
 * tests before the shell boots so that the first request already meets them. Results are then read
 * from two sides: the rows drawn on the page and the requests `demo` recorded, whose fields are
 * strings. Scrolling is replaced by calling the `reachBottom` hook by hand, and `shell.settle()`
 * has to follow before the outcome is read.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeMember } from '@mocks/fixtures'
import { arrangeMarks, arrangeNotes, clearCommunity } from '@mocks/note-fixtures'
import { arrangeSystemNotices } from '@mocks/notice-fixtures'
import bell from '@/static/user/icon_ling.png?url'
import { util } from '@/services/util'

const SYSTEM = '/pages_tool/group_chat/system'
const HUDONG = '/pages_tool/group_chat/hudong'
const SYSTEM_LIST = '/notes/api/notes/getSystemInfo'
const LIKE_LIST = '/notes/api/notes/getMyDianzan'
const CLEAR = '/notes/api/notes/clearCatch'

/**
 * A missing element folds to an empty string, and each run of whitespace becomes one space, so
 * line breaks in a template do not affect comparisons.
 */
const fold = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/** Each notice as "text time". */
const systemRows = (shell: Shell) => [...shell.page()!.querySelectorAll('.notice-list__row')].map((row) => [...row.querySelectorAll('p')].map(fold).join(' '))
const likeRows = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.like-list__row')]
/** 2026-12-20 10:00 in Beijing time. */
const LIKED = 1797732000
/**
 * Keeps request order and repeats, so a retried page shows up as the same number twice.
 */
const pagesAsked = (path: string) => demo.requests(path).map(({ fields }) => fields.page)

/** Member 1 with `count` likes on one note of theirs, the likers named 赞1, 赞2, … newest first. */
function likes(count: number): number {
  clearCommunity()
  const [noteId] = arrangeNotes(1, [{ cover_img: ['upload/notes/note-4.svg'] }])
  // Each like is n minutes before LIKED: 赞1 gets 09:59, 赞2 gets 09:58. A separate member is
  // arranged for every like, with an empty headimg that makes the page fall back to the default
  // avatar.
  for (let n = count; n >= 1; n--) arrangeMarks(arrangeMember({ nickname: `赞${n}`, headimg: '' }).member_id, [{ note_id: noteId, kind: 'like', create_time: LIKED - n * 60 }])
  return noteId
}

describe('system notices', () => {
  it('lists the notices with the bell and their times, and marks them read', async () => {
    const shell = await bootShell({ url: SYSTEM, token: 'demo-token-1' })
    expect(fold(shell.page()!.querySelector('.title-bar'))).toContain('系统消息')
    expect(systemRows(shell)).toEqual([
      '社区公约已更新：请勿发布广告和与商品无关的内容。 2026-12-21 09:00',
      '双十二会员日：全场数码配件满 199 减 30，活动详情请看首页公告。 2026-12-18 09:00',
      '欢迎加入 Tovira 会员社区，发布动态即可获得积分奖励。 2026-12-15 09:00',
    ])
    expect(shell.page()!.querySelector('.notice-list__row img')!.getAttribute('src')).toBe(bell)
    expect(demo.requests(SYSTEM_LIST).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { page: '1', page_size: '20' }, token: 'demo-token-1' }])
    expect(demo.requests(CLEAR).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { key: 'system' }, token: 'demo-token-1' }])
    // Asks the mock server directly, since the recorded clearing request alone would not prove
    // that the unread count dropped to 0.
    expect(await demo.send('/notes/api/notes/getNotices', {}, 'demo-token-1')).toMatchObject({ data: { system_info: { system_num: 0 } } })
  })

  it('shows a notice text with markup as text', async () => {
    arrangeSystemNotices(['<img src=x onerror=alert(1)>注意'])
    const shell = await bootShell({ url: SYSTEM, token: 'demo-token-1' })
    // Two checks are needed: the text must survive character for character, and no img element may
    // have been created from it.
    expect(shell.page()!.querySelector('.notice-list__text')!.textContent).toBe('<img src=x onerror=alert(1)>注意')
    expect(shell.page()!.querySelectorAll('.notice-list__text img')).toHaveLength(0)
  })
})

describe('like notices', () => {
  it('lists who liked which note and opens the note liked', async () => {
    const noteId = likes(1)
    const shell = await bootShell({ url: HUDONG, token: 'demo-token-1' })
    expect(fold(shell.page()!.querySelector('.title-bar'))).toContain('互动消息')
    const [row] = likeRows(shell)
    // With one like the time is LIKED minus 60 seconds, hence 09:59 and not 10:00.
    expect([...row.querySelectorAll('.like-list__body > span')].map(fold)).toEqual(['赞1', '2026-12-20 09:59 赞了你发布的社区动态'])
    const [avatar, cover] = row.querySelectorAll('img')
    expect(avatar.getAttribute('src')).toBe(util.getDefaultImage().head)
    expect(cover.getAttribute('src')).toBe(util.img('upload/notes/note-4.svg'))
    expect(demo.requests(CLEAR).map(({ fields }) => fields)).toEqual([{ key: 'dianzan' }])
    await tap(shell, row)
    expect(shell.route()).toBe('pages_tool/community/note_details')
    // The route query holds strings, so the numeric note id is converted before comparing.
    expect(shell.router.top.value?.query).toEqual({ id: String(noteId) })
  })

  it('shows a liker\'s name with markup as text', async () => {
    clearCommunity()
    const [noteId] = arrangeNotes(1, [{}])
    arrangeMarks(arrangeMember({ nickname: '<b onclick="x()">坏名字</b>' }).member_id, [{ note_id: noteId, kind: 'like' }])
    const shell = await bootShell({ url: HUDONG, token: 'demo-token-1' })
    const name = shell.page()!.querySelector('.like-list__name')!
    expect(name.textContent).toBe('<b onclick="x()">坏名字</b>')
    expect(name.querySelector('b')).toBeNull()
  })
})

describe('notice lists: paging and clearing', () => {
  // A page holds 20 entries, and only a page with fewer ends the list. 20 notices therefore cost a
  // second, empty request, while 27 arrive as 20 and 7, and 7 or 0 stop after page 1.
  it.each([
    ['a full page keeps paging on, the empty next page ends it', 20, ['1', '2'], 20],
    ['a page and a short one', 27, ['1', '2'], 27],
    ['a short first page is the last', 7, ['1'], 7],
    ['no notices at all', 0, ['1'], 0],
  ])('system notices: %s', async (_case, count, pages, shown) => {
    arrangeSystemNotices(Array.from({ length: count }, (_, n) => `通知${n + 1}`))
    const shell = await bootShell({ url: SYSTEM, token: 'demo-token-1' })
    // Three reaches are more than any case needs, so a list that failed to notice its end would
    // show extra page numbers.
    for (let reach = 0; reach < 3; reach++) {
      shell.router.callHook('reachBottom')
      await shell.settle()
    }
    expect(pagesAsked(SYSTEM_LIST)).toEqual(pages)
    expect(systemRows(shell)).toHaveLength(shown)
  })

  it('like notices page by 20 as well', async () => {
    // 21 likes make one full page and a page of one; the second reach below must then send
    // nothing.
    likes(21)
    const shell = await bootShell({ url: HUDONG, token: 'demo-token-1' })
    shell.router.callHook('reachBottom')
    await shell.settle()
    shell.router.callHook('reachBottom')
    await shell.settle()
    expect(demo.requests(LIKE_LIST).map(({ fields }) => fields)).toEqual([
      { page: '1', page_size: '20' },
      { page: '2', page_size: '20' },
    ])
    expect(likeRows(shell).map((row) => fold(row.querySelector('.like-list__name')))).toEqual(Array.from({ length: 21 }, (_, n) => `赞${n + 1}`))
  })

  it('asks one next page at a time, and asks a failed page again without a word', async () => {
    // 45 notices split into pages of 20, 20 and 5, which leaves page 2 for the overlap check and
    // page 3 for the failures.
    arrangeSystemNotices(Array.from({ length: 45 }, (_, n) => `通知${n + 1}`))
    const shell = await bootShell({ url: SYSTEM, token: 'demo-token-1' })
    // Holds the answer for page 2 back by 30 ms so that the second reach happens while the first
    // is still in flight. The 60 ms wait below outlasts that delay in real time.
    demo.delay(SYSTEM_LIST, 30, { times: 1 })
    shell.router.callHook('reachBottom')
    shell.router.callHook('reachBottom')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await shell.settle()
    expect(pagesAsked(SYSTEM_LIST)).toEqual(['1', '2'])

    // Three ways to fail: a refusal by the server, no answer, and a body that is not JSON. Each is
    // armed for one request only, and the page number must not move on after it.
    for (const failure of [() => demo.fail(SYSTEM_LIST, '系统繁忙', { times: 1 }), () => demo.noAnswer(SYSTEM_LIST, { times: 1 }), () => demo.rawBody(SYSTEM_LIST, '<html>', { times: 1 })]) {
      failure()
      shell.router.callHook('reachBottom')
      await shell.settle()
    }
    expect(systemRows(shell)).toHaveLength(40)
    shell.router.callHook('reachBottom')
    await shell.settle()
    // Page 3 is asked four times: three failed attempts and the one that finally brings the last 5
    // rows.
    expect(pagesAsked(SYSTEM_LIST)).toEqual(['1', '2', '3', '3', '3', '3'])
    expect(systemRows(shell)).toHaveLength(45)
    expect(notices()).toEqual([])
  })

  it.each([
    ['a refused', () => demo.fail(SYSTEM_LIST, '系统繁忙')],
    ['no', () => demo.noAnswer(SYSTEM_LIST)],
  ])('leaves the page empty and quiet after %s first page', async (_case, arrange) => {
    arrange()
    const shell = await bootShell({ url: SYSTEM, token: 'demo-token-1' })
    expect(systemRows(shell)).toEqual([])
    expect(notices()).toEqual([])
  })

  it.each([
    [SYSTEM, 'system'],
    [HUDONG, 'dianzan'],
  ])('%s clears its mark on every opening, an empty list too, and a failed clearing goes unnoticed', async (url, key) => {
    arrangeSystemNotices([])
    clearCommunity()
    // Starts on another page so that going back leaves the list and the second open is a fresh
    // opening.
    const shell = await bootShell({ url: '/pages_tool/notice/list', token: 'demo-token-1' })
    // Only the first clearing fails; the second opening has to send its own request regardless,
    // and neither may show a notice.
    demo.fail(CLEAR, '清除失败', { times: 1 })
    await shell.open(url)
    await shell.back()
    await shell.open(url)
    expect(demo.requests(CLEAR).map(({ fields }) => fields)).toEqual([{ key }, { key }])
    expect(notices()).toEqual([])
  })
})
