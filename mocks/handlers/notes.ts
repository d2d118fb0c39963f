// The community add-on: notes, topics, comments, likes, collects and follows. Guests
// read everything; every write is a member's, who comes from the token alone, and only
// a note's or a comment's own author may change or delete it. The demo approves a note
// at once, so a published note is listed straight away.
import { defineHandlers, fail, list, memberOnly, num, ok, paged, text, type DemoContext, type DemoFields } from '../core'
import { db, nextId, now } from '../db'
import type { DemoNote } from '../db/rows'
import { commentTree, communityMember, markCount, memberCard, memberRow, newestFirst, noteDetail, noteRow, topicView } from '../views/notes'
import '../db/tables/notes'

/**
 * Both limits count characters by code point, through spreading the text, and the limit itself is
 * still allowed: 300 passes, 301 is refused.
 */
const CONTENT_LIMIT = 300
const DESC_LIMIT = 50

/**
 * Null stands for a guest; the views take it in place of a member id.
 */
const viewerOf = (ctx: DemoContext) => ctx.member?.member_id ?? null
/**
 * A fraction is rounded down, so 3.7 looks up id 3. For `group_id` and `comment_id`, 0 means none.
 */
const idOf = (fields: DemoFields, name: string) => Math.floor(num(fields, name))
/**
 * Gives undefined when no note has the id; callers must answer that before using the note. The
 * result is the stored row itself, so changing it changes the table.
 */
const findNote = (fields: DemoFields) => db.notes.find((note) => note.note_id === idOf(fields, 'note_id'))

/** The notes one list of a member's home holds, newest first. */
function memberNotes(fields: DemoFields, keep: (note: DemoNote, memberId: number) => boolean) {
  // The home's owner is taken from the form and not from the token, which lets guests and other
  // members read it. `filter` makes a new array, so the sort leaves the order of `db.notes` alone.
  const memberId = idOf(fields, 'member_id')
  return db.notes.filter((note) => keep(note, memberId)).sort(newestFirst)
}

/**
 * Returns a predicate of the shape `memberNotes` expects, so the liked and the collected lists
 * differ by `kind` alone.
 */
const markedBy = (kind: 'like' | 'collect') => (note: DemoNote, memberId: number) =>
  db.noteMarks.some((mark) => mark.kind === kind && mark.note_id === note.note_id && mark.member_id === memberId)

/** The editor's form as sent; a text for a refusal. */
function readForm(fields: DemoFields): Pick<DemoNote, 'note_title' | 'note_content' | 'group_id' | 'cover_img'> | string {
  // Blank paths are dropped before the check for emptiness, so a form holding nothing but spaces
  // as pictures counts as having none.
  const cover_img = list(fields, 'cover_img').map((path) => path.trim()).filter(Boolean)
  if (!cover_img.length) return '请上传图片'
  const note_content = text(fields, 'note_content')
  // `length` would count an emoji outside the basic plane as 2; spreading counts it as 1.
  if ([...note_content].length > CONTENT_LIMIT) return `内容不能超过${CONTENT_LIMIT}字`
  const group = text(fields, 'group_id').trim()
  // An empty field and an explicit 0 both mean no topic and skip the lookup; another id must
  // belong to an existing topic.
  const group_id = group === '' ? 0 : idOf(fields, 'group_id')
  if (group_id !== 0 && !db.noteTopics.some((topic) => topic.group_id === group_id)) return '话题不存在'
  // Just the editable fields are returned. Callers merge this object into a row, so an id, author
  // or time added here would overwrite the stored one.
  return { note_title: text(fields, 'note_title'), note_content, group_id, cover_img }
}

/**
 * Adds the mark when the member has none of this kind on the note and removes it otherwise, which
 * keeps at most one per member, note and kind. Returns the new state: true after adding, false
 * after removing.
 */
function toggleMark(memberId: number, noteId: number, kind: 'like' | 'collect'): boolean {
  const held = db.noteMarks.findIndex((mark) => mark.kind === kind && mark.note_id === noteId && mark.member_id === memberId)
  if (held >= 0) db.noteMarks.splice(held, 1)
  else db.noteMarks.push({ member_id: memberId, note_id: noteId, kind, create_time: now() })
  // `held` is the position from before the change, so -1 means the mark was just added.
  return held < 0
}

defineHandlers({
  '/notes/api/notes/group': () => ok(db.noteTopics.map((topic) => topicView(topic.group_id)).filter((topic) => topic !== null).map(({ people: _people, ...topic }) => topic)),

  '/notes/api/notes/groupList': () =>
    ok(
      db.noteTopics
        .map((topic) => topicView(topic.group_id))
        .filter((topic) => topic !== null)
        .sort((a, b) => b.comment_num - a.comment_num || b.release_num - a.release_num || a.group_id - b.group_id)
        .map(({ people: _people, ...topic }) => {
          // `filter` copies before the sort. A topic without notes leaves `newest` undefined and
          // answers null for `notes`.
          const newest = db.notes.filter((note) => note.group_id === topic.group_id).sort(newestFirst)[0]
          return { ...topic, notes: newest ? { cover_img: newest.cover_img.slice(0, 3) } : null }
        }),
    ),

  '/notes/api/notes/page': (ctx) => {
    const { fields } = ctx
    // The filters below stack, and each lets everything through when its field is empty or 0.
    const groupId = idOf(fields, 'group_id')
    const title = text(fields, 'note_title').trim()
    const noteId = text(fields, 'note_id_arr').trim()
    const rows = db.notes
      .filter((note) => groupId === 0 || note.group_id === groupId)
      .filter((note) => !title || note.note_title.includes(title))
      .filter((note) => !noteId || String(note.note_id) === noteId)
      .sort(newestFirst)
      .map((note) => noteRow(note, viewerOf(ctx)))
    // Paging comes last, after filtering and sorting, so the pages are cut from the matching notes
    // alone.
    const page = paged(rows, fields, 10)
    // Without a topic, or with an unknown one, the plain page is answered, lacking `group_info`
    // and `group_avatar`.
    const topic = groupId ? topicView(groupId) : null
    if (!topic) return ok(page)
    const { people, ...group_info } = topic
    // Ids without a member and members without a picture are dropped, so there can be fewer
    // avatars than people.
    const group_avatar = people.map((id) => communityMember(id)?.headimg ?? '').filter(Boolean)
    return ok({ ...page, group_info, group_avatar })
  },

  '/notes/api/notes/detail': (ctx) => {
    const note = findNote(ctx.fields)
    return note ? ok(noteDetail(note, viewerOf(ctx))) : fail('笔记不存在或已删除')
  },

  '/notes/api/notes/gerNoteComments': ({ fields }) => {
    const note = findNote(fields)
    return note ? ok(commentTree(note.note_id)) : fail('笔记不存在或已删除')
  },

  '/notes/api/notes/addComment': memberOnly(({ member, fields }) => {
    const note = findNote(fields)
    if (!note) return fail('笔记不存在或已删除')
    const comment = text(fields, 'comment').trim()
    // The text was trimmed above, so a comment of spaces alone is refused too.
    if (!comment) return fail('评论内容不能为空')
    const parentId = idOf(fields, 'comment_id')
    // Answers exist on the second level only: the comment answered is a top-level one of this note.
    if (parentId !== 0 && !db.noteComments.some((row) => row.record_id === parentId && row.note_id === note.note_id && row.parent_id === 0)) return fail('评论不存在或已删除')
    // A `parent_id` of 0 marks a top-level comment; the check above and the deletion below both
    // rely on it.
    db.noteComments.push({ record_id: nextId('noteComment'), note_id: note.note_id, member_id: member.member_id, parent_id: parentId, comment, create_time: now() })
    return ok(null, '评论成功')
  }),

  '/notes/api/notes/releaseComment': memberOnly(({ member, fields }) => {
    const recordId = idOf(fields, 'record_id')
    const row = db.noteComments.find((one) => one.record_id === recordId)
    if (!row) return fail('评论不存在或已删除')
    // The note's author has no special right here; the comment's writer alone may delete it.
    if (row.member_id !== member.member_id) return fail('只能删除自己的评论')
    // One pass takes the comment and its answers. That is enough because `addComment` never lets
    // an answer have answers of its own. The table is replaced by a new array, so a reference
    // taken earlier would be stale.
    db.noteComments = db.noteComments.filter((one) => one.record_id !== recordId && one.parent_id !== recordId)
    return ok(null, '删除成功')
  }),

  '/notes/api/notes/deleteNotes': memberOnly(({ member, fields }) => {
    const note = findNote(fields)
    if (!note) return fail('笔记不存在或已删除')
    if (note.member_id !== member.member_id) return fail('只能删除自己的笔记')
    db.notes = db.notes.filter((one) => one.note_id !== note.note_id)
    // Comments and marks point to the note by id, so they go with it; otherwise rows would remain
    // for a note that no longer exists.
    db.noteComments = db.noteComments.filter((row) => row.note_id !== note.note_id)
    db.noteMarks = db.noteMarks.filter((mark) => mark.note_id !== note.note_id)
    return ok(null, '删除成功')
  }),

  '/notes/api/notes/addNotes': memberOnly(({ member, fields }) => {
    const form = readForm(fields)
    if (typeof form === 'string') return fail(form)
    // The form was checked before this, so a refused one uses up no id. `form` carries neither id,
    // author nor time and cannot override them.
    db.notes.push({ note_id: nextId('note'), member_id: member.member_id, create_time: now(), ...form })
    return ok(null, '发布成功')
  }),

  '/notes/api/notes/editNotes': memberOnly(({ member, fields }) => {
    const note = findNote(fields)
    if (!note) return fail('笔记不存在或已删除')
    if (note.member_id !== member.member_id) return fail('只能编辑自己的笔记')
    const form = readForm(fields)
    if (typeof form === 'string') return fail(form)
    // The row is changed in place and keeps its `note_id`, author and `create_time`, so an edit
    // does not make the note count as newer.
    Object.assign(note, form)
    return ok(null, '编辑成功')
  }),

  '/notes/api/record/add': memberOnly(({ member, fields }) => {
    const note = findNote(fields)
    if (!note) return fail('笔记不存在或已删除')
    const state = toggleMark(member.member_id, note.note_id, 'like')
    // The count is read after the toggle and includes it: with 2 likes from others, a first tap
    // answers 3 and state 1, a second tap 2 and state 0.
    return ok({ dianzan_num: markCount('like', note.note_id), dianzan_state: state ? 1 : 0 })
  }),

  '/notes/api/record/addCollect': memberOnly(({ member, fields }) => {
    const note = findNote(fields)
    if (!note) return fail('笔记不存在或已删除')
    const state = toggleMark(member.member_id, note.note_id, 'collect')
    return ok({ collect_num: markCount('collect', note.note_id), collect_state: state ? 1 : 0 })
  }),

  '/notes/api/record/addFans': memberOnly(({ member, fields }) => {
    const followId = idOf(fields, 'member_id')
    if (!communityMember(followId)) return fail('会员不存在')
    if (followId === member.member_id) return fail('不能关注自己')
    // A row reads as `member_id` follows `follow_id`; the direction matters, since the reverse row
    // is a different follow.
    const held = db.noteFollows.findIndex((row) => row.member_id === member.member_id && row.follow_id === followId)
    if (held >= 0) db.noteFollows.splice(held, 1)
    else db.noteFollows.push({ member_id: member.member_id, follow_id: followId })
    // As in `toggleMark`, `held` is from before the change: -1 means the follow was just added.
    return ok({ guanzhu_state: held < 0 ? 1 : 0 })
  }),

  '/notes/api/notes/getMemberInfo': (ctx) => {
    const card = memberCard(idOf(ctx.fields, 'member_id'), viewerOf(ctx))
    return card ? ok(card) : fail('会员不存在')
  },

  '/notes/api/notes/getMemberNotes': (ctx) => ok(paged(memberNotes(ctx.fields, (note, id) => note.member_id === id).map((note) => noteRow(note, viewerOf(ctx))), ctx.fields, 10)),
  '/notes/api/notes/getMyCollectNotes': (ctx) => ok(paged(memberNotes(ctx.fields, markedBy('collect')).map((note) => noteRow(note, viewerOf(ctx))), ctx.fields, 10)),
  '/notes/api/notes/getMyDianzanNotes': (ctx) => ok(paged(memberNotes(ctx.fields, markedBy('like')).map((note) => noteRow(note, viewerOf(ctx))), ctx.fields, 10)),

  '/notes/api/notes/getMemberCollectLists': (ctx) => {
    // Whose list is shown comes from the form; the viewer is handed to `memberRow` separately.
    const memberId = idOf(ctx.fields, 'member_id')
    // type 2: who follows the member; 1: whom the member follows.
    const ids = idOf(ctx.fields, 'type') === 2 ? db.noteFollows.filter((row) => row.follow_id === memberId).map((row) => row.member_id) : db.noteFollows.filter((row) => row.member_id === memberId).map((row) => row.follow_id)
    return ok(paged(ids.map((id) => memberRow(id, viewerOf(ctx))), ctx.fields, 10))
  },

  '/api/member/modifyprofile': memberOnly(({ member, fields }) => {
    const desc = text(fields, 'note_desc')
    // An empty text is within the limit and so clears the description.
    if ([...desc].length > DESC_LIMIT) return fail(`简介不能超过${DESC_LIMIT}字`)
    const profile = db.noteProfiles.find((row) => row.member_id === member.member_id)
    if (profile) profile.note_desc = desc
    else db.noteProfiles.push({ member_id: member.member_id, note_id_code: String(10000000 + member.member_id), note_desc: desc })
    return ok(null, '修改成功')
  }),
})
