// How a member's notices read on the wire: the system notices the shop sent, and the
// likes other members gave the member's own notes, newest first, with what is unread.
import { db } from '../db'
import type { DemoNoteMark } from '../db/rows'
import { communityMember, noteTime } from './notes'
import '../db/tables/notes'
import '../db/tables/notices'

/** Newest first; a seeded like without a time is the oldest. */
function newestMark(a: { mark: DemoNoteMark; at: number }, b: { mark: DemoNoteMark; at: number }): number {
  return (b.mark.create_time ?? 0) - (a.mark.create_time ?? 0) || b.at - a.at
}

/** The likes on the member's own notes by other members, newest first. */
export function likesOf(memberId: number): DemoNoteMark[] {
  const own = new Set(db.notes.filter((note) => note.member_id === memberId).map((note) => note.note_id))
  return db.noteMarks
    .map((mark, at) => ({ mark, at }))
    .filter(({ mark }) => mark.kind === 'like' && own.has(mark.note_id) && mark.member_id !== memberId)
    .sort(newestMark)
    .map(({ mark }) => mark)
}

export function systemNoticesNewestFirst() {
  return [...db.systemNotices].sort((a, b) => b.create_time - a.create_time || b.notice_id - a.notice_id)
}

function lastSeenNotice(memberId: number): number {
  return db.systemNoticeReads.find((row) => row.member_id === memberId)?.notice_id ?? 0
}

export function noticeSummary(memberId: number) {
  const notices = systemNoticesNewestFirst()
  const seen = lastSeenNotice(memberId)
  const likes = likesOf(memberId)
  const liker = likes[0] ? communityMember(likes[0].member_id) : null
  return {
    system_info: {
      system_num: notices.filter((notice) => notice.notice_id > seen).length,
      create_time: notices[0] ? noteTime(notices[0].create_time) : '',
      market: notices[0]?.market ?? '',
    },
    dianzan_info: {
      dianzan_num: likes.filter((mark) => !mark.notice_read).length,
      create_time: likes[0]?.create_time ? noteTime(likes[0].create_time) : '',
      dz_member_info: liker?.nickname ?? '',
    },
  }
}

export function likeNoticeRow(mark: DemoNoteMark) {
  const liker = communityMember(mark.member_id)
  const note = db.notes.find((row) => row.note_id === mark.note_id)
  return {
    note_id: mark.note_id,
    dianzan_avatar: liker?.headimg ?? '',
    dianzan_member: liker?.nickname ?? '',
    create_time: mark.create_time ? noteTime(mark.create_time) : '',
    cover_img: note?.cover_img[0] ?? '',
  }
}

/** Marks every notice of that kind read for the member. */
export function clearNotices(memberId: number, key: 'system' | 'dianzan'): void {
  if (key === 'dianzan') {
    for (const mark of likesOf(memberId)) mark.notice_read = true
    return
  }
  const newest = db.systemNotices.reduce((top, notice) => Math.max(top, notice.notice_id), 0)
  const read = db.systemNoticeReads.find((row) => row.member_id === memberId)
  if (read) read.notice_id = newest
  else db.systemNoticeReads.push({ member_id: memberId, notice_id: newest })
}
