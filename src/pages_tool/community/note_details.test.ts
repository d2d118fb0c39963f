/*
 * Checks the note detail page: what it draws for a guest, another member and the author, how
 * comments are sent, answered and deleted, and which event it raises when it is left. Most tests
 * start from `noteWithComments`, whose writers are chosen so that the viewer's token decides which
 * buttons appear. Comments go out through `send`, which types and presses Enter, and the results
 * are read back as drawn lines, notices and recorded requests. Fake timers are used where time
 * matters: the 3000 ms between two comments and the delayed return after a deletion.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, dialog, fill, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeMember } from '@mocks/fixtures'
import { arrangeComment, arrangeNotes, clearCommunity } from '@mocks/note-fixtures'
import { events } from '@/services/app-events'

const DETAIL = '/pages_tool/community/note_details'
const ADD = '/notes/api/notes/addComment'
const RELEASE = '/notes/api/notes/releaseComment'

const text = (element: Node | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const input = (shell: Shell) => shell.page()!.querySelector<HTMLInputElement>('.note-detail__field input')!
/**
 * Gives the labels in the order drawn. For the author that is delete, then edit, and the tests
 * that tap these buttons by position rely on it.
 */
const authorButtons = (shell: Shell) => [...shell.page()!.querySelectorAll('.note-detail__author .van-button')].map((button) => text(button))
/** Every comment as "name: text", answers indented by "  ". */
const commentLines = (shell: Shell) =>
  [...shell.page()!.querySelectorAll<HTMLElement>('.comment-item')].map(
    (item) => `${item.classList.contains('comment-item--answer') ? '  ' : ''}${text(item.querySelector('.comment-item__name'))}: ${text(item.querySelector(':scope > .comment-item__body > .comment-item__text')?.firstChild)}`,
  )
/**
 * Gives one flag per comment in drawing order, answers included. The `:scope >` path looks only at
 * the item's own head, so a delete mark on an answer nested inside it is not counted for the
 * comment around it.
 */
const deleteMarks = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.comment-item')].map((item) => item.querySelector(':scope > .comment-item__body > .comment-item__head .comment-item__delete') !== null)

/**
 * Submits with the Enter key, not a button. The typing is awaited first, so that the page holds
 * the words when the key press reaches it.
 */
async function send(shell: Shell, words: string): Promise<void> {
  await fill(shell, input(shell), words)
  input(shell).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true }))
  await shell.settle()
}

/** A note by a fresh author with a comment of member 2 answered by the author. */
function noteWithComments() {
  // Cleared first, so the comment lists and counts compared in the tests hold only what is
  // arranged below.
  clearCommunity()
  const author = arrangeMember({ nickname: '作者' })
  const [noteId] = arrangeNotes(author.member_id, [{ note_title: '标题', note_content: '正文', group_id: 1, cover_img: ['upload/notes/note-1.svg', 'upload/notes/note-2.svg'] }])
  const first = arrangeComment(noteId, 2, '第一条')
  // The last argument names the comment being answered, which makes this one an answer drawn under
  // `first`.
  arrangeComment(noteId, author.member_id, '回复第一条', first)
  // Written by member 1, whom "demo-token-1" logs in. It is the only comment here that this viewer
  // may delete.
  const second = arrangeComment(noteId, 1, '第二条')
  return { author, noteId, first, second }
}

describe('note detail: what it shows', () => {
  it('draws the note, its counts and both levels of comments, as text', async () => {
    const { noteId } = noteWithComments()
    // Pushed straight into the mock table, with tags in its text, to see that they come out as
    // plain characters.
    db.noteComments.push({ record_id: 99, note_id: noteId, member_id: 2, parent_id: 0, comment: '<b>不加粗</b>', create_time: 1 })
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}` })
    expect(demo.lastRequest('/notes/api/notes/detail')?.fields).toEqual({ note_id: String(noteId) })
    expect(demo.lastRequest('/notes/api/notes/gerNoteComments')?.fields).toEqual({ note_id: String(noteId) })
    expect(text(shell.page()!.querySelector('.title-bar'))).toContain('笔记详情')
    expect(text(shell.page()!.querySelector('.note-detail__title'))).toBe('标题')
    expect(text(shell.page()!.querySelector('.note-detail__topic'))).toBe('#数码开箱')
    // Only the format is checked, because the arranged note states no time that could be compared.
    expect(text(shell.page()!.querySelector('.note-detail__time'))).toMatch(/^发布于 \d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(shell.page()!.querySelectorAll('.note-detail__picture')).toHaveLength(2)
    // The total takes in both levels: two comments and one answer from the arrangement, plus the
    // one pushed above.
    expect(shell.text()).toContain('共 4 条评论')
    expect(commentLines(shell)).toEqual(['测试会员: <b>不加粗</b>', '测试会员: 第一条', '  作者: 回复第一条', '演示会员: 第二条'])
    expect(shell.page()!.querySelector('.comment-item__text b')).toBeNull()
  })

  // The marks follow drawing order: first comment, its answer, second comment. Member 1 wrote only
  // the last, so only the last flag is true; the guest has none.
  it.each([
    ['a guest', undefined, ['关注'], [false, false, false]],
    ['another member', 'demo-token-1', ['关注'], [false, false, true]],
  ])('shows %s the follow button and "删除" on their own comments only', async (_who, token, buttons, marks) => {
    const { noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token })
    expect(authorButtons(shell)).toEqual(buttons)
    expect(deleteMarks(shell)).toEqual(marks)
  })

  it('shows the author "删除" and "编辑" in place of the follow button, and "编辑" opens the editor', async () => {
    const { author, noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: author.token })
    expect(authorButtons(shell)).toEqual(['删除', '编辑'])
    await tap(shell, [...shell.page()!.querySelectorAll<HTMLElement>('.note-detail__author .van-button')][1])
    expect(shell.route()).toBe('pages_tool/community/release')
    expect(shell.router.top.value?.query).toEqual({ id: String(noteId) })
  })

  it('shows 0 for counts before the note has come, and an empty carousel for a note without pictures', async () => {
    const { noteId } = noteWithComments()
    // The answer carries no counts at all, so the three zeros come from the page itself and not
    // from the backend.
    demo.respond('/notes/api/notes/detail', () => ok({ note_id: noteId, cover_img: [] }))
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}` })
    expect([...shell.page()!.querySelectorAll('.note-detail__count')].map((count) => text(count))).toEqual(['0', '0', '0'])
    expect(shell.page()!.querySelectorAll('.note-detail__picture')).toHaveLength(0)
  })
})

describe('note detail: comments', () => {
  it('sends a new comment with the author and comment id 0, and shows it after the reload', async () => {
    const { author, noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1' })
    await send(shell, '真不错')
    // `member_id` is the author of the note, not the member who comments. The "0" in `comment_id`
    // marks a new top-level comment; an answer carries the id of the comment it belongs to.
    expect(demo.lastRequest(ADD)?.fields).toEqual({ member_id: String(author.member_id), comment: '真不错', note_id: String(noteId), comment_id: '0' })
    expect(commentLines(shell)).toContain('演示会员: 真不错')
    expect(input(shell).value).toBe('')
    expect(notices()).toEqual([])
  })

  it('answers a top-level comment, keeps the target through a refusal, then resets to a new comment', async () => {
    const { noteId, first } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1', fakeTimers: true })
    // An answer's text starts nothing; a top-level comment's text starts an answer to it.
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.comment-item--answer .comment-item__text')!)
    expect(input(shell).placeholder).toBe('精彩评论将会优先展示哦！')
    // The first text belongs to the comment of member 2, so the placeholder names that member.
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.comment-item__text')[0])
    expect(input(shell).placeholder).toBe('回复@测试会员')

    // Refuses one request only, so the same words can succeed on the second try.
    demo.fail(ADD, '评论失败', { times: 1 })
    await send(shell, '同问')
    expect(notices()).toEqual(['评论失败'])
    expect(input(shell).placeholder).toBe('回复@测试会员')
    // The typed words survive the refusal as well as the target, so the member can send again
    // without choosing the comment anew.
    expect(input(shell).value).toBe('同问')

    // Moves past the 3000 ms between comments, so the retry cannot be turned away for coming too
    // fast.
    await shell.advance(3000)
    await send(shell, '同问')
    // Both tries carry the id of the first comment, which shows that the refusal did not turn the
    // answer into a new comment.
    expect(demo.requests(ADD).map(({ fields }) => fields.comment_id)).toEqual([String(first), String(first)])
    expect(input(shell).placeholder).toBe('精彩评论将会优先展示哦！')
    expect(commentLines(shell)).toContain('  演示会员: 同问')
  })

  it('refuses a second comment within 3000 ms, and sends one after', async () => {
    const { noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1', fakeTimers: true })
    await send(shell, '一')
    // No fake time is advanced in between, so this falls inside the 3000 ms. It is stopped in the
    // page: the notice appears and the request count stays at 1.
    await send(shell, '二')
    expect(notices()).toEqual(['评论的太快了，请稍后再试'])
    expect(demo.requests(ADD)).toHaveLength(1)
    await shell.advance(3000)
    await send(shell, '二')
    expect(demo.requests(ADD).map(({ fields }) => fields.comment)).toEqual(['一', '二'])
  })

  // Spaces alone count as empty: both cases end with the same notice and no request.
  it.each([
    ['an empty comment', ''],
    ['a blank comment', '   '],
  ])('sends %s nowhere and says why', async (_case, words) => {
    const { noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1' })
    await send(shell, words)
    expect(demo.requests(ADD)).toHaveLength(0)
    expect(notices()).toEqual(['请输入评论内容'])
  })

  it('asks a guest to log in and sends nothing', async () => {
    const { noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}` })
    await send(shell, '你好')
    expect(demo.requests(ADD)).toHaveLength(0)
    expect(shell.root.textContent).toContain('登录')
  })

  it('deletes one\'s own comment after asking, and keeps it when the member cancels', async () => {
    const { noteId, second } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1' })
    // Looked up anew for each tap. The viewer wrote one comment, so the first mark found is the
    // one on `second`.
    const own = () => shell.page()!.querySelector<HTMLElement>('.comment-item__delete')!
    await tap(shell, own())
    expect(dialog()?.message).toBe('确定删除这条评论吗？')
    await tap(shell, document.querySelector<HTMLElement>('.van-dialog__cancel')!)
    // The request count is taken after the cancel and before the confirm, so it shows that the
    // question alone deletes nothing.
    expect(demo.requests(RELEASE)).toHaveLength(0)

    await tap(shell, own())
    await tap(shell, document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(demo.lastRequest(RELEASE)?.fields).toEqual({ record_id: String(second) })
    expect(notices()).toEqual(['删除成功'])
    expect(commentLines(shell)).not.toContain('演示会员: 第二条')
  })

  it('shows no "删除" to a member whose id did not come, even on a comment without a member id', async () => {
    const { noteId } = noteWithComments()
    db.noteComments.push({ record_id: 98, note_id: noteId, member_id: 0, parent_id: 0, comment: '无名', create_time: 1 })
    // Leaves the viewer logged in but without an id, next to a comment whose writer is unknown
    // too. Two absent ids must not pass for the same member, or the delete mark would appear on
    // that comment.
    demo.respond('/api/member/info', () => ok({ member_id: '' }))
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1' })
    expect(shell.page()!.querySelectorAll('.comment-item__delete')).toHaveLength(0)
  })
})

describe('note detail: follow, like and deletion', () => {
  it('follows the author and says so; a refusal changes nothing', async () => {
    const { author, noteId } = noteWithComments()
    const shell = await bootShell({ url: `${DETAIL}?id=${noteId}`, token: 'demo-token-1' })
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.note-detail__follow')!)
    expect(demo.lastRequest('/notes/api/record/addFans')?.fields).toEqual({ member_id: String(author.member_id) })
    expect(notices()).toEqual(['已关注'])
    expect(authorButtons(shell)).toEqual(['取消关注'])
    demo.fail('/notes/api/record/addFans', '操作失败')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.note-detail__follow')!)
    expect(authorButtons(shell)).toEqual(['取消关注'])
    // The list still holds only the first notice: a refused follow is silent on this page, whereas
    // the fans list shows the refusal's message.
    expect(notices()).toEqual(['已关注'])
  })

  it.each([
    ['leaving without deleting', false, 'changePage'],
    ['leaving after deleting', true, 'delPage'],
  ])('raises exactly one event on %s', async (_case, remove, expected) => {
    clearCommunity()
    // The note belongs to member 1, the viewer, because the delete button is offered only to the
    // author.
    const [noteId] = arrangeNotes(1, [{}])
    const heard: string[] = []
    // Both events are recorded in one list, so the final comparison catches a wrong event as well
    // as a second one.
    events.on('changePage', (id) => heard.push(`changePage ${id}`))
    events.on('delPage', (id) => heard.push(`delPage ${id}`))
    const shell = await bootShell({ url: '/pages_tool/community/topicSquare', token: 'demo-token-1', fakeTimers: true })
    await shell.open(`${DETAIL}?id=${noteId}`)
    if (remove) {
      // The first of the author's two buttons is delete.
      await tap(shell, shell.page()!.querySelector<HTMLElement>('.note-detail__author .van-button')!)
      expect(dialog()?.message).toBe('确定要删除这篇笔记吗？')
      await tap(shell, document.querySelector<HTMLElement>('.van-dialog__confirm')!)
      expect(notices()).toEqual(['删除成功'])
      // The member goes back before the automatic back: one back, one event.
      await shell.back()
      // Runs past the moment of the automatic back. Were it still to act after the member had
      // left, a second event could show up in `heard`.
      await shell.advance(1000)
    } else {
      await shell.back()
    }
    expect(shell.route()).toBe('pages_tool/community/topicSquare')
    expect(heard).toEqual([`${expected} ${noteId}`])
  })
})
