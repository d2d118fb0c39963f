// How the community's tables read on the wire: notes, cards and member rows as the
// viewer (a member or a guest) sees them.
import { db, type DemoDb } from '../db'
import type { DemoNote, DemoNoteComment } from '../db/rows'
import '../db/tables/notes'

/**
 * Null stands for a guest, for whom the like, collect and follow flags come out as 0.
 */
type Viewer = number | null

/** "2026-12-20 10:00" in the shop's time zone (Beijing). */
export function noteTime(seconds: number): string {
  // Adds eight hours and then reads the date with the UTC getters, so the result doesn't depend on
  // the host's time zone. Second 0 reads "1970-01-01 08:00".
  const at = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
}

/** A member's community name and avatar: the shop's member row, else the community author's own. */
export function communityMember(memberId: number): { nickname: string; headimg: string } | null {
  const member = db.members.find((row) => row.member_id === memberId)
  const profile = db.noteProfiles.find((row) => row.member_id === memberId)
  // The member row wins whenever it exists, even if a profile exists too; an empty nickname there
  // falls back to the username, not to the profile.
  if (member) return { nickname: member.nickname || member.username, headimg: member.headimg }
  if (profile) return { nickname: profile.nickname ?? '', headimg: profile.headimg ?? '' }
  return null
}

function marked(tables: DemoDb, kind: 'like' | 'collect', noteId: number, viewer: Viewer): boolean {
  // The guest test comes first, so no mark is compared with a null viewer.
  return viewer !== null && tables.noteMarks.some((mark) => mark.kind === kind && mark.note_id === noteId && mark.member_id === viewer)
}

export function markCount(kind: 'like' | 'collect', noteId: number): number {
  return db.noteMarks.filter((mark) => mark.kind === kind && mark.note_id === noteId).length
}

export function follows(memberId: Viewer, followId: number): boolean {
  return memberId !== null && db.noteFollows.some((row) => row.member_id === memberId && row.follow_id === followId)
}

/** A note as the lists carry it. */
export function noteRow(note: DemoNote, viewer: Viewer) {
  const author = communityMember(note.member_id)
  // Flags go out as 1 or 0 and depend on the viewer, while the counts cover all members. The cover
  // list is copied so that a caller changing the record leaves the stored note alone, and a note
  // without a topic sends an empty text as group_id.
  return {
    note_id: note.note_id,
    member_id: note.member_id,
    member_avatar: author?.headimg ?? '',
    member_nickname: author?.nickname ?? '',
    create_time: noteTime(note.create_time),
    note_title: note.note_title,
    group_id: note.group_id || '',
    note_img: note.cover_img[0] ?? '',
    note_img_a: [...note.cover_img],
    is_dianzan: marked(db, 'like', note.note_id, viewer) ? 1 : 0,
    dianzan_num: markCount('like', note.note_id),
    is_collect: marked(db, 'collect', note.note_id, viewer) ? 1 : 0,
    collect_num: markCount('collect', note.note_id),
    comment_num: db.noteComments.filter((row) => row.note_id === note.note_id).length,
  }
}

/** The one record of the note detail. */
export function noteDetail(note: DemoNote, viewer: Viewer) {
  const author = communityMember(note.member_id)
  const topic = db.noteTopics.find((row) => row.group_id === note.group_id)
  // Starts from the list row, so the author appears under both the member_ and the author_ names.
  // The topic's name fills note_abstract, or an empty text if the topic isn't found.
  return {
    ...noteRow(note, viewer),
    author_avatar: author?.headimg ?? '',
    author_nickname: author?.nickname ?? '',
    cover_img: [...note.cover_img],
    release_time: noteTime(note.create_time),
    note_content: note.note_content,
    note_abstract: topic?.group_name ?? '',
    is_guanzhu: follows(viewer, note.member_id) ? 1 : 0,
  }
}

function commentView(row: DemoNoteComment) {
  const author = communityMember(row.member_id)
  return {
    record_id: row.record_id,
    member_id: row.member_id,
    member_avatar: author?.headimg ?? '',
    member_nickname: author?.nickname ?? '',
    comment: row.comment,
    create_time: noteTime(row.create_time),
  }
}

/** A note's comments, oldest first, each with its answers. */
export function commentTree(noteId: number) {
  // Filtering makes a new array, so sorting it doesn't reorder the table. Comments of the same
  // second are ordered by record_id.
  const own = db.noteComments.filter((row) => row.note_id === noteId).sort((a, b) => a.create_time - b.create_time || a.record_id - b.record_id)
  // Top-level comments have parent_id 0. Answers are picked from the same sorted list, so they are
  // oldest first as well, and they are matched to top-level comments only, giving a tree two
  // levels deep.
  return own
    .filter((row) => row.parent_id === 0)
    .map((row) => ({ ...commentView(row), reply: own.filter((answer) => answer.parent_id === row.record_id).map(commentView) }))
}

export function topicView(groupId: number) {
  const topic = db.noteTopics.find((row) => row.group_id === groupId)
  if (!topic) return null
  const own = db.notes.filter((note) => note.group_id === groupId)
  const ids = new Set(own.map((note) => note.note_id))
  // Everyone who wrote or commented in the topic takes part.
  const people = new Set([...own.map((note) => note.member_id), ...db.noteComments.filter((row) => ids.has(row.note_id)).map((row) => row.member_id)])
  // The number sent as comment_num is the count of distinct people. If member 1 wrote two notes
  // and members 1 and 2 commented, release_num is 2, comment_num is 2 and people is [1, 2].
  return { ...topic, release_num: own.length, comment_num: people.size, people: [...people] }
}

/** Newest first. */
export function newestFirst(a: DemoNote, b: DemoNote): number {
  // Notes of the same second fall back to the higher note_id, which keeps the order stable between
  // calls.
  return b.create_time - a.create_time || b.note_id - a.note_id
}

/**
 * Answers null for an unknown member, unlike memberRow, which sends a row with blank name and
 * avatar.
 */
export function memberCard(memberId: number, viewer: Viewer) {
  const who = communityMember(memberId)
  if (!who) return null
  const profile = db.noteProfiles.find((row) => row.member_id === memberId)
  const own = new Set(db.notes.filter((note) => note.member_id === memberId).map((note) => note.note_id))
  // In the follow table, member_id is the one who follows and follow_id the one followed, so fans
  // and follows count opposite columns. Likes are those received on the member's own notes.
  // Without a stored code, member 42 gets "10000042".
  return {
    member_id: memberId,
    member_avatar: who.headimg,
    member_nickname: who.nickname,
    note_id_code: profile?.note_id_code ?? String(10000000 + memberId),
    note_desc: profile?.note_desc ?? '',
    fans_num: db.noteFollows.filter((row) => row.follow_id === memberId).length,
    note_guanzhu_num: db.noteFollows.filter((row) => row.member_id === memberId).length,
    note_dianzan_num: db.noteMarks.filter((mark) => mark.kind === 'like' && own.has(mark.note_id)).length,
    is_guanzhu: follows(viewer, memberId) ? 1 : 0,
  }
}

/**
 * Counts fans and notes afresh from the tables for each row, so a list of members scans both
 * tables once per member.
 */
export function memberRow(memberId: number, viewer: Viewer) {
  const who = communityMember(memberId)
  return {
    member_id: memberId,
    member_avatar: who?.headimg ?? '',
    member_nickname: who?.nickname ?? '',
    fans_num: db.noteFollows.filter((row) => row.follow_id === memberId).length,
    note_num: db.notes.filter((note) => note.member_id === memberId).length,
    is_guanzhu: follows(viewer, memberId) ? 1 : 0,
  }
}
