/*
 * Drives the community feed page in a booted app shell and judges it by the rows it draws and the
 * requests the mock backend has recorded. A test arranges notes and members first, then boots the
 * shell, with a token when the viewer should be logged in, and goes on with taps or router hooks.
 * Refusals and delays are set on `demo` just before the step that should meet them, since the
 * first page is read during boot. The last group moves between feed and note detail, and checks
 * how the events `changePage` and `delPage` bring single rows up to date.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeMember } from '@mocks/fixtures'
import { arrangeComment, arrangeNotes, clearCommunity } from '@mocks/note-fixtures'
import { events } from '@/services/app-events'

const FEED = '/pages_tool/community/community'
/**
 * Serves two kinds of read: the feed's pages, and a single note when `note_id_arr` is sent.
 * Assertions about one kind have to look at the fields, not only at the number of requests.
 */
const PAGE = '/notes/api/notes/page'
const LIKE = '/notes/api/record/add'
const COLLECT = '/notes/api/record/addCollect'

/**
 * Runs of white space become one blank, so template line breaks do not matter. A missing element
 * reads as an empty string instead of throwing.
 */
const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Queries the page now on top at each call. After a tap, a reload or a change of page, call it
 * again rather than keep an old row.
 */
const rows = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.feed-row')]
const titles = (shell: Shell) => rows(shell).map((row) => text(row.querySelector('.feed-row__title')))
/** Each row as "title: likes collects comments". */
const counts = (shell: Shell) =>
  rows(shell).map((row) => `${text(row.querySelector('.feed-row__title'))}: ${[...row.querySelectorAll('.feed-row__count')].map((count) => text(count)).join(' ')}`)
/**
 * Field values are compared as strings, and refused requests are listed too, which is how a
 * repeated page shows up.
 */
const pagesAsked = () => demo.requests(PAGE).map(({ fields }) => fields.page)

/**
 * Calls the router's hook in place of a real scroll, then settles, so the next reach starts after
 * the answer to this one has been handled.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/** A community of `n` notes by a fresh author, titled 1 (newest) to n. */
function community(n: number) {
  // Cleared first, so that the exact titles and row counts in the tests depend only on the notes
  // arranged here.
  clearCommunity()
  const author = arrangeMember({ nickname: '作者' })
  // The ids come back in the order of the titles: `ids[0]` is the note titled "1" and the top row,
  // `ids[1]` is "2" in the second row.
  const ids = arrangeNotes(
    author.member_id,
    Array.from({ length: n }, (_, index) => ({ note_title: String(index + 1) })),
  )
  return { author, ids }
}

describe('community feed: loading and paging', () => {
  it('asks the topics and the first page of every topic without a title filter', async () => {
    community(3)
    const shell = await bootShell({ url: FEED })
    expect(demo.requests('/notes/api/notes/group')).toHaveLength(1)
    expect(demo.requests(PAGE).map(({ fields }) => fields)).toEqual([{ page: '1', page_size: '10', group_id: '0', note_title: '' }])
    expect(titles(shell)).toEqual(['1', '2', '3'])
    expect(shell.text()).toContain('话题广场')
    expect(shell.text()).toContain('热门话题')
    expect(shell.text()).toContain('数码开箱')
  })

  it('keeps its rows and tells nothing when a later page is refused, then asks that page again', async () => {
    community(15)
    const shell = await bootShell({ url: FEED })
    // Set after boot, so page 1 has already come and the single refusal falls on page 2.
    demo.fail(PAGE, '系统繁忙', { times: 1 })
    await reachBottom(shell)
    expect(titles(shell)).toHaveLength(10)
    expect(notices()).toEqual([])
    await reachBottom(shell)
    // The page number moves on only with a successful answer: page 2 is refused, asked again, and
    // its 5 notes join the first 10 to make 15.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(titles(shell)).toHaveLength(15)
  })

  // Paging ends with the first page of fewer than 10 notes. With 20 notes, pages 1 and 2 are both
  // full, so only the empty page 3 tells the end; with 21, page 3 brings one note and ends it.
  it.each([
    ['a short page', 5, ['1'], 5],
    ['a last page of exactly 10', 20, ['1', '2', '3'], 20],
    ['a third, short page', 21, ['1', '2', '3'], 21],
  ])('reads on at the bottom until %s ends it', async (_case, n, asked, shown) => {
    community(n)
    const shell = await bootShell({ url: FEED })
    // Four reaches are more than the longest case needs, which is two after the first page. A read
    // past the end would therefore appear in `pagesAsked`.
    for (let reach = 0; reach < 4; reach++) await reachBottom(shell)
    expect(pagesAsked()).toEqual(asked)
    expect(titles(shell)).toHaveLength(shown)
  })

  it('shows the headings and no rows for an empty community', async () => {
    community(0)
    const shell = await bootShell({ url: FEED })
    expect(rows(shell)).toHaveLength(0)
    expect(shell.text()).toContain('热门话题')
    expect(shell.page()!.querySelector('.qv-empty')).toBeNull()
  })

  it('keeps the rows through a failed pull-down, and drops a page answered after a pull-down began', async () => {
    // Twelve notes leave two for page 2. If that late page were appended after the reload, the
    // list would hold more than the 10 rows expected at the end.
    const { author } = community(12)
    const shell = await bootShell({ url: FEED, fakeTimers: true })
    demo.fail(PAGE, '服务繁忙', { times: 1 })
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(titles(shell)).toHaveLength(10)

    // Page 2 is slow; a pull-down starts meanwhile and a new note arrives.
    demo.delay(PAGE, 200, { times: 1 })
    shell.router.callHook('reachBottom')
    await shell.settle()
    arrangeNotes(author.member_id, [{ note_title: '新' }])
    shell.router.callHook('pullDownRefresh')
    // Together the two steps outlast the 200 ms delay, so the late page 2 has been answered before
    // the checks. Checked sooner, they would say nothing about it.
    await shell.advance(300)
    await shell.advance(300)
    expect(titles(shell)[0]).toBe('新')
    // The late page 2 was not appended to the new first page.
    expect(titles(shell)).toHaveLength(10)
  })
})

describe('community feed: a row', () => {
  it('opens the note from the row, the author home from the author line, and neither from a picture', async () => {
    const { author, ids } = community(1)
    const shell = await bootShell({ url: FEED })
    await tap(shell, rows(shell)[0].querySelector('.feed-row__picture')!)
    expect(shell.route()).toBe('pages_tool/community/community')
    await tap(shell, rows(shell)[0].querySelector('.feed-row__author')!)
    expect(shell.route()).toBe('pages_tool/community/user_home')
    expect(shell.router.top.value?.query).toEqual({ id: String(author.member_id) })
    await shell.back()
    // The comment count has no action of its own here, so a tap on it opens the note as a tap on
    // the row does. The picture above keeps its tap from doing so.
    await tap(shell, rows(shell)[0].querySelector('.feed-row__comments')!)
    expect(shell.route()).toBe('pages_tool/community/note_details')
    expect(shell.router.top.value?.query).toEqual({ id: String(ids[0]) })
  })

  // In `after` the numbers stand for likes, collects and comments, so a like moves the first and a
  // collect the second.
  it.each([
    ['like', '.feed-row__like', LIKE, '1: 1 0 0'],
    ['collect', '.feed-row__collect', COLLECT, '1: 0 1 0'],
  ])('toggles the %s through the backend and shows its answer', async (_kind, button, path, after) => {
    const { ids } = community(1)
    const { token } = arrangeMember()
    const shell = await bootShell({ url: FEED, token })
    expect(counts(shell)).toEqual(['1: 0 0 0'])
    demo.delay(path, 50, { times: 1 })
    const icon = rows(shell)[0].querySelector<HTMLElement>(button)!
    // Two plain clicks with no await between them, so the second lands while the first request is
    // still out. One recorded request then proves that it was held back.
    icon.click()
    icon.click()
    await shell.settle()
    // Nothing changes before the answer, and one tap at a time is sent.
    expect(counts(shell)).toEqual(['1: 0 0 0'])
    // This shell runs without fake timers, so real time must pass: 80 ms outlast the 50 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await shell.settle()
    expect(demo.requests(path).map(({ fields }) => fields)).toEqual([{ note_id: String(ids[0]) }])
    expect(counts(shell)).toEqual([after])
    const pressed = rows(shell)[0].querySelector(button)!
    expect(pressed.getAttribute('aria-pressed')).toBe('true')
    // Its name holds the count it shows, so a voice command naming what is seen finds it.
    expect(pressed.getAttribute('aria-label')).toContain(pressed.textContent!.trim())
    // Still on the feed: the icon does not open the note.
    expect(shell.route()).toBe('pages_tool/community/community')
  })

  it('leaves a refused like as it was, without a notice', async () => {
    community(1)
    const shell = await bootShell({ url: FEED, token: 'demo-token-1' })
    demo.fail(LIKE, '操作太频繁')
    await tap(shell, rows(shell)[0].querySelector('.feed-row__like')!)
    expect(counts(shell)).toEqual(['1: 0 0 0'])
    expect(notices()).toEqual([])
  })

  it.each([
    ['like', '.feed-row__like'],
    ['collect', '.feed-row__collect'],
    ['add button', '.community__add'],
  ])('asks a guest to log in for the %s and sends nothing', async (_case, selector) => {
    community(1)
    const shell = await bootShell({ url: FEED })
    await tap(shell, shell.page()!.querySelector(selector)!)
    expect(demo.requests(LIKE)).toHaveLength(0)
    expect(demo.requests(COLLECT)).toHaveLength(0)
    // The login prompt appears without a change of route, so the guest is still on the feed behind
    // it.
    expect(shell.route()).toBe('pages_tool/community/community')
    expect(shell.text()).toContain('登录')
  })

  it('shows a member text as text', async () => {
    clearCommunity()
    const author = arrangeMember({ nickname: '<b>粗</b>' })
    arrangeNotes(author.member_id, [{ note_title: '<img src=x onerror=alert(1)>' }])
    const shell = await bootShell({ url: FEED })
    expect(titles(shell)).toEqual(['<img src=x onerror=alert(1)>'])
    expect(text(rows(shell)[0].querySelector('.feed-row__name'))).toBe('<b>粗</b>')
    // The equal texts show that the tags are visible as written; this shows that no element was
    // made from them.
    expect(rows(shell)[0].querySelector('.feed-row__title img, .feed-row__name b')).toBeNull()
  })
})

describe('community feed: kept current by the note detail', () => {
  it('shows the counts of a note liked and commented in its detail, without reading the feed again', async () => {
    const { ids } = community(3)
    const shell = await bootShell({ url: FEED, token: 'demo-token-1' })
    await tap(shell, rows(shell)[1])
    expect(shell.route()).toBe('pages_tool/community/note_details')
    await tap(shell, shell.page()!.querySelector('.note-detail__like')!)
    // Put straight into the mock data while the detail is open. The feed can learn of this comment
    // only by asking for the note again on return.
    arrangeComment(ids[1], 2, '好看')
    await shell.back()
    // Only the second row changes: one like from the tap, no collect, one comment from the mock
    // data.
    expect(counts(shell)).toEqual(['1: 0 0 0', '2: 1 0 1', '3: 0 0 0'])
    // One full read of the feed, and the one note asked again through the list's path.
    expect(demo.requests(PAGE).map(({ fields }) => fields)).toEqual([
      { page: '1', page_size: '10', group_id: '0', note_title: '' },
      { page: '1', page_size: '1', group_id: '0', note_id_arr: String(ids[1]), note_title: '' },
    ])
  })

  it('drops the row of a note deleted in its detail', async () => {
    clearCommunity()
    const ids = arrangeNotes(1, [{ note_title: '甲' }, { note_title: '乙' }, { note_title: '丙' }])
    const shell = await bootShell({ url: FEED, token: 'demo-token-1', fakeTimers: true })
    await tap(shell, rows(shell)[1])
    await tap(shell, shell.page()!.querySelector('.note-detail__author .van-button')!)
    await tap(shell, document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(demo.lastRequest('/notes/api/notes/deleteNotes')?.fields).toEqual({ note_id: String(ids[1]) })
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/community/community')
    expect(titles(shell)).toEqual(['甲', '丙'])
  })

  it('holds one more one-shot listener per show, and none once it closes', async () => {
    const { ids } = community(2)
    const shell = await bootShell({ url: '/pages_tool/community/topicSquare' })
    // The feed is shown three times: opened here, then uncovered by each of the two backs below.
    // Every show adds a listener, hence the three requests for one event.
    await shell.open(FEED)
    await shell.open('/pages_tool/community/topicSquare')
    await shell.back()
    await shell.open('/pages_tool/community/topicSquare')
    await shell.back()
    const asked = () => demo.requests(PAGE).filter(({ fields }) => fields.note_id_arr === String(ids[0])).length
    events.emit('changePage', String(ids[0]))
    await shell.settle()
    // Three shows: three refetches with the same result, and then the listeners are spent.
    expect(asked()).toBe(3)
    events.emit('changePage', String(ids[0]))
    await shell.settle()
    expect(asked()).toBe(3)

    // The `changePage` listeners are used up by now, but those for `delPage` have not fired yet
    // and still remove the row.
    events.emit('delPage', String(ids[0]))
    await shell.settle()
    expect(titles(shell)).toEqual(['2'])

    // Showing the feed once more gives it a fresh `changePage` listener before the second back
    // closes it. Without this step the final check would pass merely because the earlier listeners
    // were spent.
    await shell.open('/pages_tool/community/topicSquare')
    await shell.back()
    await shell.back()
    expect(shell.route()).toBe('pages_tool/community/topicSquare')
    events.emit('changePage', String(ids[1]))
    await shell.settle()
    expect(demo.requests(PAGE).filter(({ fields }) => fields.note_id_arr === String(ids[1]))).toHaveLength(0)
  })
})
