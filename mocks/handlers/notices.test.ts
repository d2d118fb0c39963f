/*
 * Checks the unread counts of a member's two kinds of notices, likes and system notices, through
 * the endpoints that raise, read and clear them. Each test follows one cycle: something new raises
 * a count in the summary, `clearCatch` brings it to 0, and something newer raises it again. Likes
 * are given through the real like endpoint, whereas system notices are put straight into `db`.
 */
import { describe, expect, it } from 'vitest'
import { arrangeMember } from '../fixtures'
import { arrangeNotes, clearCommunity } from '../note-fixtures'
import { arrangeSystemNotices } from '../notice-fixtures'
import { db, nextId, now } from '../db'
import { form, postJson } from '../test-fetch'

const summary = async (token: string) => (await postJson('/notes/api/notes/getNotices', form({ token }))).data
const clear = (token: string, key: string) => postJson('/notes/api/notes/clearCatch', form({ token, key }))
/**
 * The endpoint is a toggle: a second call with the same token takes the like back.
 */
const like = (token: string, noteId: number) => postJson('/notes/api/record/add', form({ token, note_id: String(noteId) }))

describe('the demo shop\'s notices', () => {
  it('starts the demo member with the seeded notices unread', async () => {
    // `toEqual` pins the whole summary to the seeded rows, so changing the seeds means changing
    // these values.
    expect(await summary('demo-token-1')).toEqual({
      system_info: { system_num: 3, create_time: '2026-12-21 09:00', market: '社区公约已更新：请勿发布广告和与商品无关的内容。' },
      dianzan_info: { dianzan_num: 2, create_time: '2026-12-19 10:00', dz_member_info: '小鹿同学' },
    })
  })

  it('counts the likes others give the member\'s notes until the like list is opened', async () => {
    clearCommunity()
    const author = arrangeMember({ nickname: '作者' })
    const fan = arrangeMember({ nickname: '<b>粉丝</b>' })
    // Two pictures, so that the row below shows that the first one is used as its cover.
    const [noteId] = arrangeNotes(author.member_id, [{ cover_img: ['upload/notes/note-2.svg', 'upload/notes/note-3.svg'] }])
    // The author's own like must neither count nor supply a name.
    await like(author.token, noteId)
    expect(await summary(author.token)).toMatchObject({ dianzan_info: { dianzan_num: 0, dz_member_info: '' } })

    await like(fan.token, noteId)
    expect(await summary(author.token)).toMatchObject({ dianzan_info: { dianzan_num: 1, dz_member_info: '<b>粉丝</b>' } })
    const rows = (await postJson('/notes/api/notes/getMyDianzan', form({ token: author.token, page: '1', page_size: '20' }))).data?.list
    expect(rows).toEqual([{ note_id: noteId, dianzan_avatar: expect.any(String), dianzan_member: '<b>粉丝</b>', create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), cover_img: 'upload/notes/note-2.svg' }])
    // The fan's own notices are not the author's.
    expect(await summary(fan.token)).toMatchObject({ dianzan_info: { dianzan_num: 0 } })

    // Clearing is a request of its own. It resets the count but keeps the like, so the fan's name
    // still shows.
    expect((await clear(author.token, 'dianzan')).code).toBe(0)
    expect(await summary(author.token)).toMatchObject({ dianzan_info: { dianzan_num: 0, dz_member_info: '<b>粉丝</b>' } })
    // Taken back and given again: a new like, unread again.
    await like(fan.token, noteId)
    // With the like gone no liker is left, hence the empty name as well as the 0.
    expect(await summary(author.token)).toMatchObject({ dianzan_info: { dianzan_num: 0, dz_member_info: '' } })
    // This like must be unread although the author cleared the list only moments before.
    await like(fan.token, noteId)
    expect(await summary(author.token)).toMatchObject({ dianzan_info: { dianzan_num: 1 } })
  })

  it('counts the system notices newer than the member last saw, member by member', async () => {
    // The fixture takes the newest first and replaces the seeded notices, which is why the count
    // below is 2.
    arrangeSystemNotices(['第二条', '第一条'])
    const other = arrangeMember()
    expect(await summary('demo-token-1')).toMatchObject({ system_info: { system_num: 2, market: '第二条' } })
    await clear('demo-token-1', 'system')
    expect(await summary('demo-token-1')).toMatchObject({ system_info: { system_num: 0, market: '第二条' } })
    // What one member has seen is kept apart from the others: this one still has both unread.
    expect(await summary(other.token)).toMatchObject({ system_info: { system_num: 2 } })
    // The time lies 60 ahead, so the notice is newer than what the member last saw even if
    // everything runs within one second.
    db.systemNotices.push({ notice_id: nextId('systemNotice'), market: '第三条', create_time: now() + 60 })
    expect(await summary('demo-token-1')).toMatchObject({ system_info: { system_num: 1, market: '第三条' } })
  })

  // The fields are valid in each case, so the missing token alone causes the refusal.
  it.each([
    ['getNotices', '/notes/api/notes/getNotices', {}],
    ['clearCatch', '/notes/api/notes/clearCatch', { key: 'system' }],
    ['getSystemInfo', '/notes/api/notes/getSystemInfo', { page: '1', page_size: '20' }],
    ['getMyDianzan', '/notes/api/notes/getMyDianzan', { page: '1', page_size: '20' }],
  ] as const)('refuses %s to a guest', async (_name, path, fields) => {
    const answer = await postJson(path, form(fields))
    expect([answer.code < 0, answer.message]).toEqual([true, '请先登录'])
  })

  it('refuses a clearing key it does not know and clears nothing', async () => {
    const answer = await clear('demo-token-1', 'all')
    expect(answer.code).toBeLessThan(0)
    // 3 is the seeded count, although an earlier test replaced and cleared those notices: the
    // tests rely on `db` starting afresh.
    expect(await summary('demo-token-1')).toMatchObject({ system_info: { system_num: 3 } })
  })
})
