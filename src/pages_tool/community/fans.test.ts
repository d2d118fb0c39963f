/*
 * Checks the fans page and the follows page, two lists that ask the same path and differ in the
 * `type` they send, "2" for fans and "1" for follows. The tests arrange follow pairs in the mock
 * data, boot a list with the member id in its URL, and compare rows as single strings of name,
 * counts and button. A follow tap changes the button of its own row in place; membership and
 * counts change only when the list is read again.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeMember } from '@mocks/fixtures'
import { arrangeFollows, arrangeNotes, clearCommunity } from '@mocks/note-fixtures'
import { util } from '@/services/util'

const LIST = '/notes/api/notes/getMemberCollectLists'
const FOLLOW = '/notes/api/record/addFans'

const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Reads the rows afresh at each call, so the tests see the button as it stands after a toggle.
 */
const rows = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.member-row')]
/** Each row as "name counts button". */
const line = (row: HTMLElement) =>
  [row.querySelector('.member-row__name'), ...row.querySelectorAll('.member-row__counts span'), row.querySelector('.member-row__follow')].map((part) => text(part)).join(' ')
const lines = (shell: Shell) => rows(shell).map(line)

/** Member 1 is followed by A (with one note) and B, and follows A. */
function people() {
  clearCommunity()
  // The empty `headimg` is what brings out the default head in the list.
  const a = arrangeMember({ nickname: '甲', headimg: '' })
  const b = arrangeMember({ nickname: '乙' })
  arrangeNotes(a.member_id, [{}])
  // Each pair is [follower, followed]. The first two give member 1 two fans; the third gives A one
  // fan and leaves B with none.
  arrangeFollows([
    [a.member_id, 1],
    [b.member_id, 1],
    [1, a.member_id],
  ])
  return { a, b }
}

describe('fans and follows', () => {
  // Member 1 looks at their own list in all four cases, so the wording of the title follows
  // `isSelf` in the URL and not a comparison of member ids.
  it.each([
    ['fans', 'true', '我的粉丝', '2'],
    ['fans', 'false', 'TA的粉丝', '2'],
    ['follow', 'true', '我的关注', '1'],
    ['follow', 'false', 'TA的关注', '1'],
  ])('titles the %s list of isSelf %s "%s" and asks type %s', async (page, isSelf, title, type) => {
    people()
    const shell = await bootShell({ url: `/pages_tool/community/${page}?id=1&isSelf=${isSelf}`, token: 'demo-token-1' })
    expect(text(shell.page()!.querySelector('.title-bar'))).toContain(title)
    expect(demo.requests(LIST).map(({ fields }) => fields)).toEqual([{ member_id: '1', type, page: '1', page_size: '10' }])
  })

  it('lists the fans with their counts and the viewer\'s follow state, the default head for an empty avatar', async () => {
    people()
    const shell = await bootShell({ url: '/pages_tool/community/fans?id=1&isSelf=true', token: 'demo-token-1' })
    // A has one fan (member 1) and one note, and is already followed, so the button offers to
    // unfollow. B has neither fan nor note and is not followed back.
    expect(lines(shell)).toEqual(['甲 粉丝1 笔记1 取消关注', '乙 粉丝0 笔记0 关注'])
    expect(rows(shell)[0].querySelector('img')!.getAttribute('src')).toBe(util.getDefaultImage().head)
  })

  it('toggles one row only, leaves its count, and tells a refusal', async () => {
    const { b } = people()
    const shell = await bootShell({ url: '/pages_tool/community/fans?id=1&isSelf=true', token: 'demo-token-1' })
    const row = () => rows(shell)[1]
    await tap(shell, row().querySelector<HTMLElement>('.member-row__follow')!)
    expect(demo.lastRequest(FOLLOW)?.fields).toEqual({ member_id: String(b.member_id) })
    expect(notices()).toEqual(['已关注'])
    // The fan count stays 0 although B has just gained a fan: the toggle changes the button and
    // does not work out a new count.
    expect(line(row())).toBe('乙 粉丝0 笔记0 取消关注')
    // Two rows now offer to unfollow: A, followed from the start, and B, followed just now.
    expect(lines(shell).filter((line) => line.endsWith('取消关注'))).toHaveLength(2)
    // Not read again.
    expect(demo.requests(LIST)).toHaveLength(1)
    demo.fail(FOLLOW, '操作过于频繁')
    await tap(shell, row().querySelector<HTMLElement>('.member-row__follow')!)
    expect(notices()).toEqual(['已关注', '操作过于频繁'])
    expect(line(row())).toBe('乙 粉丝0 笔记0 取消关注')
  })

  it('keeps an unfollowed row until a pull-down reads the list again', async () => {
    const { a } = people()
    const shell = await bootShell({ url: '/pages_tool/community/follow?id=1&isSelf=true', token: 'demo-token-1', fakeTimers: true })
    expect(lines(shell)).toEqual(['甲 粉丝1 笔记1 取消关注'])
    await tap(shell, rows(shell)[0].querySelector<HTMLElement>('.member-row__follow')!)
    expect(lines(shell)).toEqual(['甲 粉丝1 笔记1 关注'])
    // The follow is already gone from the mock data while its row is still drawn, so the pull-down
    // is what removes the row.
    expect(db.noteFollows.some((row) => row.member_id === 1 && row.follow_id === a.member_id)).toBe(false)
    shell.router.callHook('pullDownRefresh')
    await shell.advance(300)
    expect(lines(shell)).toEqual([])
  })

  it('stays empty without an id, and asks a guest to log in before a follow', async () => {
    people()
    const empty = await bootShell({ url: '/pages_tool/community/fans' })
    expect(text(empty.page()!.querySelector('.title-bar'))).toContain('TA的粉丝')
    // Checked before the second boot, which does ask for the list of member 1.
    expect(demo.requests(LIST)).toHaveLength(0)

    const shell = await bootShell({ url: '/pages_tool/community/fans?id=1&isSelf=false' })
    await tap(shell, rows(shell)[0].querySelector<HTMLElement>('.member-row__follow')!)
    expect(demo.requests(FOLLOW)).toHaveLength(0)
    expect(shell.root.textContent).toContain('登录')
  })

  it('reads on at the bottom, page by page', async () => {
    clearCommunity()
    // Twelve fans split into a full page of 10 and a second page of 2.
    for (let n = 0; n < 12; n++) arrangeFollows([[arrangeMember({ nickname: `粉${n}` }).member_id, 1]])
    const shell = await bootShell({ url: '/pages_tool/community/fans?id=1' })
    shell.router.callHook('reachBottom')
    await shell.settle()
    expect(demo.requests(LIST).map(({ fields }) => fields.page)).toEqual(['1', '2'])
    expect(rows(shell)).toHaveLength(12)
  })
})
