/*
 * Exercises a member's community home: whose home it is, the note tabs with their paging,
 * following, and editing the introduction. The token decides who is looking and the id in the
 * address whose home is shown; without an id the viewer's own home opens. Together they settle
 * whether the button edits or follows. homes() lays down a common set of notes and marks, which
 * has to happen before the boot. Tests of late answers run on the real clock, so they wait longer
 * than the delay they set.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, fill, isShown, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeMember } from '@mocks/fixtures'
import { arrangeFollows, arrangeMarks, arrangeNotes, clearCommunity } from '@mocks/note-fixtures'

const HOME = '/pages_tool/community/user_home'
const NOTES = '/notes/api/notes/getMemberNotes'
const COLLECTED = '/notes/api/notes/getMyCollectNotes'
const LIKED = '/notes/api/notes/getMyDianzanNotes'

const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * The same element reads 编辑, 关注 or 取消关注, so tests recognise the state by its text and look the
 * button up afresh after each tap.
 */
const button = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.user-home__button')!
const fans = (shell: Shell) => text(shell.page()!.querySelector('.user-home__fans strong'))
/** The cards' titles, column by column: "left | right". */
const cards = (shell: Shell) =>
  [...shell.page()!.querySelectorAll('.note-list__column')].map((column) => [...column.querySelectorAll('.note-card__title')].map((title) => text(title)).join(',')).join(' | ')
/**
 * Compares the whole label, and the non-null assertion means a misspelt label only fails at the
 * click that follows.
 */
const tab = (shell: Shell, label: string) => [...shell.page()!.querySelectorAll<HTMLElement>('[role="tab"]')].find((element) => text(element) === label)!

/** Member 1 wrote 甲 乙 丙; another author wrote 丁 (liked by 1) and 戊 (collected by 1). */
function homes() {
  // Clearing first keeps other notes out, so the exact column strings in the tests hold.
  clearCommunity()
  const other = arrangeMember({ nickname: '别人' })
  arrangeNotes(1, [{ note_title: '甲' }, { note_title: '乙' }, { note_title: '丙' }])
  // Relies on arrangeNotes returning the ids in the order the notes were given.
  const [liked, collected] = arrangeNotes(other.member_id, [{ note_title: '丁' }, { note_title: '戊' }])
  // Both marks belong to member 1 but sit on the other author's notes, so the liked and collected
  // tabs of home 1 cannot be confused with its own notes.
  arrangeMarks(1, [
    { note_id: liked, kind: 'like' },
    { note_id: collected, kind: 'collect' },
  ])
  return { other }
}

describe('member community home: whose home', () => {
  it('opens the viewer\'s own home without id: card, notes by position in two columns, and "编辑"', async () => {
    homes()
    const shell = await bootShell({ url: HOME, token: 'demo-token-1' })
    expect(demo.lastRequest('/notes/api/notes/getMemberInfo')?.fields).toEqual({ member_id: '1' })
    // Comparing the whole list also proves that the notes were asked for just once.
    expect(demo.requests(NOTES).map(({ fields }) => fields)).toEqual([{ member_id: '1', page: '1', page_size: '10' }])
    expect(text(shell.page()!.querySelector('.user-home__name'))).toBe('演示会员')
    expect(text(shell.page()!.querySelector('.user-home__code'))).toBe('ID: 10000001')
    expect(text(shell.page()!.querySelector('.user-home__desc'))).toBe('喜欢数码，也喜欢散步。')
    expect(text(button(shell))).toBe('编辑')
    expect(cards(shell)).toBe('甲,丙 | 乙')
  })

  it('shows a guest opening "我的" an empty home and asks for no notes', async () => {
    homes()
    const shell = await bootShell({ url: HOME })
    expect(demo.requests('/notes/api/notes/getMemberInfo')).toHaveLength(0)
    expect(demo.requests(NOTES)).toHaveLength(0)
    // Two columns are still drawn, both empty, and joining two empty strings gives ' | '.
    expect(cards(shell)).toBe(' | ')
    expect(text(shell.page()!.querySelector('.user-home__desc'))).toBe('这个人很懒什么都没有说')
  })

  it('shows "关注" on one\'s own home opened by id until the member record says whose it is', async () => {
    homes()
    // Holds back only the first member record, the answer from which the page learns that the
    // viewer is member 1. Until then it cannot know that home 1 is the viewer's own.
    demo.delay('/api/member/info', 50, { times: 1 })
    const shell = await bootShell({ url: `${HOME}?id=1`, token: 'demo-token-1' })
    expect(text(button(shell))).toBe('关注')
    // 80 ms outlasts the 50 ms delay; the settle after it lets the page redraw with the record.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await shell.settle()
    expect(text(button(shell))).toBe('编辑')
  })

  // isSelf is written as text because it is compared with a query value, and those are strings.
  it.each([
    ['one\'s own home', 1, 'true'],
    ['another member\'s home', 2, 'false'],
  ])('opens the fans and follows of %s (id %s) with isSelf %s', async (_case, id, isSelf) => {
    homes()
    const shell = await bootShell({ url: `${HOME}?id=${id}`, token: 'demo-token-1' })
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.user-home__fans')!)
    expect(shell.route()).toBe('pages_tool/community/fans')
    expect(shell.router.top.value?.query).toEqual({ id: String(id), isSelf })
    // The follows link is on the home, so the test has to return there before shell.page() can
    // find it.
    await shell.back()
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.user-home__follows')!)
    expect(shell.route()).toBe('pages_tool/community/follow')
    expect(shell.router.top.value?.query).toEqual({ id: String(id), isSelf })
  })
})

describe('member community home: tabs and paging', () => {
  it('asks each tab\'s own path with the home\'s member, and drops a late answer of a tab left', async () => {
    homes()
    // The viewer's token is not the home owner's, so member_id '1' in the requests below can only
    // come from the address.
    const shell = await bootShell({ url: `${HOME}?id=1`, token: 'demo-token-2' })
    expect(cards(shell)).toBe('甲,丙 | 乙')
    await tap(shell, tab(shell, '赞过'))
    expect(demo.lastRequest(LIKED)?.fields).toEqual({ member_id: '1', page: '1', page_size: '10' })
    expect(cards(shell)).toBe('丁 | ')
    // "收藏" answers late; the member has moved on to "笔记" meanwhile.
    demo.delay(COLLECTED, 60, { times: 1 })
    // After the click the request is under way while its answer is held for 60 ms, which leaves
    // time to change tabs.
    tab(shell, '收藏').click()
    await shell.settle()
    await tap(shell, tab(shell, '笔记'))
    // By 90 ms the held answer has arrived. Without this wait the cards would look right simply
    // because nothing had come in yet.
    await new Promise((resolve) => setTimeout(resolve, 90))
    await shell.settle()
    expect(cards(shell)).toBe('甲,丙 | 乙')
    // Shows that the collected notes really were requested, so the unchanged cards mean the answer
    // was dropped.
    expect(demo.requests(COLLECTED)).toHaveLength(1)
  })

  it('draws a collected card\'s filled collect count and a liked card\'s like count', async () => {
    homes()
    const shell = await bootShell({ url: `${HOME}?id=1`, token: 'demo-token-1' })
    await tap(shell, tab(shell, '收藏'))
    // Vant's outline icons end in -o, and a class selector matches the whole name, so this finds
    // the filled icon only.
    expect(shell.page()!.querySelector('.note-card__count .van-icon-star')).not.toBeNull()
    await tap(shell, tab(shell, '赞过'))
    expect(shell.page()!.querySelector('.note-card__count .van-icon-good-job')).not.toBeNull()
  })

  it('reads the first page again on every show, and later pages at the bottom', async () => {
    clearCommunity()
    // Twelve notes at ten per page leave two for the second page.
    arrangeNotes(1, Array.from({ length: 12 }, (_, index) => ({ note_title: String(index + 1) })))
    const shell = await bootShell({ url: `${HOME}?id=1` })
    shell.router.callHook('reachBottom')
    await shell.settle()
    expect(shell.page()!.querySelectorAll('.note-card')).toHaveLength(12)
    await shell.open('/pages_tool/community/topicSquare')
    await shell.back()
    expect(demo.requests(NOTES).map(({ fields }) => fields.page)).toEqual(['1', '2', '1'])
    // The first page replaces the list on return: 10 cards, neither the 12 from before nor 22 from
    // appending.
    expect(shell.page()!.querySelectorAll('.note-card')).toHaveLength(10)
  })
})

describe('member community home: follow and introduction', () => {
  it('moves the fans count by the state change only, never below 0', async () => {
    const { other } = homes()
    const shell = await bootShell({ url: `${HOME}?id=${other.member_id}`, token: 'demo-token-1' })
    expect([fans(shell), text(button(shell))]).toEqual(['0', '关注'])
    await tap(shell, button(shell))
    expect(demo.lastRequest('/notes/api/record/addFans')?.fields).toEqual({ member_id: String(other.member_id) })
    expect([fans(shell), text(button(shell)), notices().at(-1)]).toEqual(['1', '取消关注', '已关注'])
    await tap(shell, button(shell))
    // The button and the count go back together, which leaves the card at "not following" with 0
    // fans for the next step.
    expect([fans(shell), text(button(shell)), notices().at(-1)]).toEqual(['0', '关注', '取消关注'])
    // The backend says "not following" while the card already says so: nothing moves.
    demo.respond('/notes/api/record/addFans', () => ok({ guanzhu_state: 0 }))
    await tap(shell, button(shell))
    // Subtracting one for every "not following" answer would give -1 here; comparing the old state
    // with the new one leaves 0.
    expect(fans(shell)).toBe('0')
  })

  it('edits the introduction: filled with the current one, sent, the popup closed at once', async () => {
    homes()
    const shell = await bootShell({ url: HOME, token: 'demo-token-1' })
    await tap(shell, button(shell))
    // Looked up in the whole document, so the test does not depend on the popup being mounted
    // inside the page element.
    const area = document.querySelector<HTMLTextAreaElement>('.user-home__popup textarea')!
    expect(area.value).toBe('喜欢数码，也喜欢散步。')
    // 60 characters go in and the field keeps 50.
    await fill(shell, area, '长'.repeat(60))
    expect(area.value).toHaveLength(50)
    // An empty introduction is a valid entry: it is sent as '' and stored as '', while the page
    // shows its default sentence instead.
    await fill(shell, area, '')
    demo.delay('/api/member/modifyprofile', 30, { times: 1 })
    document.querySelector<HTMLElement>('.user-home__popup-submit')!.click()
    await shell.settle()
    // Closed before the answer came.
    expect(isShown(document.querySelector('.user-home__popup'))).toBe(false)
    // The popup closes without waiting, but success is announced only when the answer arrives, 30
    // ms later.
    expect(notices()).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 60))
    await shell.settle()
    expect(demo.lastRequest('/api/member/modifyprofile')?.fields).toEqual({ note_desc: '' })
    expect(notices()).toEqual(['修改成功'])
    expect(text(shell.page()!.querySelector('.user-home__desc'))).toBe('这个人很懒什么都没有说')
    expect(db.noteProfiles.find((row) => row.member_id === 1)?.note_desc).toBe('')
  })

  it('keeps the old introduction after a refusal and says why', async () => {
    homes()
    const shell = await bootShell({ url: HOME, token: 'demo-token-1' })
    await tap(shell, button(shell))
    await fill(shell, document.querySelector<HTMLTextAreaElement>('.user-home__popup textarea')!, '新的')
    demo.fail('/api/member/modifyprofile', '含有敏感词')
    await tap(shell, document.querySelector<HTMLElement>('.user-home__popup-submit')!)
    expect(notices()).toEqual(['含有敏感词'])
    // The shown text changes only on success, so a refused edit leaves the member's previous words
    // on the page.
    expect(text(shell.page()!.querySelector('.user-home__desc'))).toBe('喜欢数码，也喜欢散步。')
  })

  it('shows a follow request to a guest as the login prompt, sending nothing', async () => {
    const { other } = homes()
    // The pair reads follower first, then the one followed: member 2 follows the other author.
    // That gives a count of 1, so a guest's view is told apart from an empty one.
    arrangeFollows([[2, other.member_id]])
    const shell = await bootShell({ url: `${HOME}?id=${other.member_id}` })
    expect(fans(shell)).toBe('1')
    await tap(shell, button(shell))
    expect(demo.requests('/notes/api/record/addFans')).toHaveLength(0)
    expect(shell.root.textContent).toContain('登录')
  })
})
