/*
 * Drives the community's endpoints with posted forms and then checks both the answer and the rows
 * left in the shared `db`. Members, notes and comments are arranged directly in the tables, while
 * the action under test goes through `postJson`, so the token decides who acts. A test that
 * compares the whole content of a table calls `clearCommunity` first; the others compare with what
 * was there before.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeMember } from '../fixtures'
import { arrangeComment, arrangeNotes, clearCommunity } from '../note-fixtures'
import { form, postJson } from '../test-fetch'

/**
 * Builds a form that passes every check, so a case changes just the part it tests. `extra` is
 * spread last and wins; passing undefined as `cover` keeps the default picture.
 */
const note = (cover: string[] = ['upload/notes/note-1.svg'], extra: Record<string, string> = {}) => ({ note_title: '标题', note_abstract: '', note_content: '正文', cover_img: cover, group_id: '', ...extra })

describe('the demo community: who may write what', () => {
  it('lets only a note\'s author edit or delete it; the writer always comes from the token', async () => {
    clearCommunity()
    const author = arrangeMember()
    const other = arrangeMember()
    const [noteId] = arrangeNotes(author.member_id, [{ note_title: '原来的' }])
    // The first two cases come from a logged-in stranger, the third from a guest, whose empty
    // token is stopped before ownership is looked at.
    const cases: [path: '/notes/api/notes/editNotes' | '/notes/api/notes/deleteNotes', token: string, fields: Record<string, string | string[]>, message: string][] = [
      ['/notes/api/notes/editNotes', other.token, { ...note(), note_id: String(noteId) }, '只能编辑自己的笔记'],
      ['/notes/api/notes/deleteNotes', other.token, { note_id: String(noteId) }, '只能删除自己的笔记'],
      ['/notes/api/notes/deleteNotes', '', { note_id: String(noteId) }, '请先登录'],
    ]
    for (const [path, token, fields, message] of cases) {
      const answer = await postJson(path, form({ token, ...fields }))
      expect([path, answer.code < 0, answer.message]).toEqual([path, true, message])
    }
    // The title proves that neither the edit nor the deletions touched the row.
    expect(db.notes.map((row) => row.note_title)).toEqual(['原来的'])

    // A member_id sent along names nobody: the note is the token's member's.
    expect((await postJson('/notes/api/notes/addNotes', form({ token: other.token, ...note(), member_id: String(author.member_id) }))).code).toBe(0)
    // `addNotes` pushes to the end of the table, so the last row is the one just published.
    expect(db.notes.at(-1)?.member_id).toBe(other.member_id)
  })

  // Each case breaks one rule of an otherwise valid form; 301 characters is one over the limit.
  it.each([
    ['no picture', note([]), '请上传图片'],
    ['a text over 300 characters', note(undefined, { note_content: '字'.repeat(301) }), '内容不能超过300字'],
    ['a topic that does not exist', note(undefined, { group_id: '999' }), '话题不存在'],
  ])('refuses a note with %s', async (_case, fields, message) => {
    const { token } = arrangeMember()
    // The community is not cleared here, so the count before the request is the yardstick.
    const before = db.notes.length
    const answer = await postJson('/notes/api/notes/addNotes', form({ token, ...fields }))
    expect([answer.code < 0, answer.message]).toEqual([true, message])
    expect(db.notes).toHaveLength(before)
  })

  it('keeps answers on the second level, refuses blank comments, and deletes only one\'s own comment with its answers', async () => {
    clearCommunity()
    const author = arrangeMember()
    const other = arrangeMember()
    const [noteId] = arrangeNotes(author.member_id, [{}])
    const top = arrangeComment(noteId, other.member_id, '顶层')
    // `answer` hangs under `top`, which makes it second level and no valid parent itself.
    const answer = arrangeComment(noteId, author.member_id, '回复', top)
    // A `comment_id` of 0 asks for a top-level comment. The author's `member_id` is sent along on
    // purpose and does not decide who writes.
    const send = (token: string, comment: string, comment_id: number) => postJson('/notes/api/notes/addComment', form({ token, member_id: String(author.member_id), comment, note_id: String(noteId), comment_id: String(comment_id) }))

    expect((await send(other.token, '   ', 0)).message).toBe('评论内容不能为空')
    // `answer` exists, but its parent is `top` and not 0, so it is refused with the same message
    // as a missing comment.
    expect((await send(other.token, '回复的回复', answer)).message).toBe('评论不存在或已删除')
    // Owning the note gives no right over a comment another member wrote under it.
    expect((await postJson('/notes/api/notes/releaseComment', form({ token: author.token, record_id: String(top) }))).message).toBe('只能删除自己的评论')
    expect((await postJson('/notes/api/notes/releaseComment', form({ token: other.token, record_id: String(top) }))).code).toBe(0)
    // The author's answer goes too, although the deletion was the other member's: it hung under
    // `top`.
    expect(db.noteComments).toEqual([])
  })

  it('toggles follows and refuses following oneself; guests read the cards as not following', async () => {
    const { member_id, token } = arrangeMember()
    expect((await postJson('/notes/api/record/addFans', form({ token, member_id: String(member_id) }))).message).toBe('不能关注自己')
    // The newly arranged member does not follow member 1 yet, so the first call switches to 1 and
    // the second back to 0.
    expect((await postJson('/notes/api/record/addFans', form({ token, member_id: '1' }))).data).toEqual({ guanzhu_state: 1 })
    expect((await postJson('/notes/api/record/addFans', form({ token, member_id: '1' }))).data).toEqual({ guanzhu_state: 0 })
    // No token is sent, so there is no viewer whose follows could be looked up.
    const card = await postJson('/notes/api/notes/getMemberInfo', form({ member_id: '1' }))
    expect(card.data).toMatchObject({ member_nickname: '演示会员', is_guanzhu: 0 })
  })
})
