// Test fixtures of the demo community: an empty community to start from, notes,
// comments, likes, collects and follows, each in one call, ids back.
import { db, nextId, now } from './db'
import type { DemoNote, DemoNoteMark, DemoNoteTopic } from './db/rows'
import './db/tables/notes'

/** No notes, comments, marks or follows (topics and cards stay). */
export function clearCommunity(): void {
  db.notes = []
  db.noteComments = []
  db.noteMarks = []
  db.noteFollows = []
}

/** Notes by that member, the first the newest, each a minute older than the one before. */
export function arrangeNotes(memberId: number, rows: Partial<Omit<DemoNote, 'note_id' | 'member_id'>>[]): number[] {
  const start = now()
  return rows.map((row, index) => {
    const note_id = nextId('note')
    db.notes.push({ note_title: `笔记${note_id}`, note_content: '', group_id: 0, cover_img: ['upload/notes/note-1.svg'], create_time: start - index * 60, ...row, note_id, member_id: memberId })
    return note_id
  })
}

/** A comment (an answer when `parent_id` is given); its id. */
export function arrangeComment(noteId: number, memberId: number, comment: string, parent_id = 0): number {
  const record_id = nextId('noteComment')
  db.noteComments.push({ record_id, note_id: noteId, member_id: memberId, parent_id, comment, create_time: now() + db.noteComments.length })
  return record_id
}

export function arrangeMarks(memberId: number, marks: Omit<DemoNoteMark, 'member_id'>[]): void {
  for (const mark of marks) db.noteMarks.push({ member_id: memberId, ...mark })
}

export function arrangeFollows(pairs: [member: number, follows: number][]): void {
  for (const [member_id, follow_id] of pairs) db.noteFollows.push({ member_id, follow_id })
}

export function arrangeTopic(topic: Partial<DemoNoteTopic> & { group_id: number }): void {
  db.noteTopics = [...db.noteTopics.filter((row) => row.group_id !== topic.group_id), { group_name: `话题${topic.group_id}`, image: '', background: '', group_desc: '', ...topic }]
}
