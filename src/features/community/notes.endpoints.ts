import type { Note, NoteComment, NoteForm, NoteMemberCard, NoteMemberRow, NotePage, NoteTopic, NumberText, Paged } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

type MemberNotesFields = { member_id: NumberText; page: number; page_size: number }

export interface NotesEndpoints {
  '/notes/api/notes/group': Endpoint<NoFields, NoteTopic[]>
  '/notes/api/notes/groupList': Endpoint<NoFields, NoteTopic[]>
  /** `group_id` 0: every topic; `note_id_arr` narrows the page to that note. */
  '/notes/api/notes/page': Endpoint<{ page: number; page_size: number; group_id: NumberText; note_title: string; note_id_arr?: NumberText }, NotePage>
  '/notes/api/notes/detail': Endpoint<{ note_id: NumberText }, Note>
  '/notes/api/notes/gerNoteComments': Endpoint<{ note_id: NumberText }, NoteComment[]>
  /** `member_id`: the note's author; `comment_id` 0 for a new comment, else the comment answered. */
  '/notes/api/notes/addComment': Endpoint<{ member_id: NumberText; comment: string; note_id: NumberText; comment_id: NumberText }, unknown>
  /** Removes one's own comment (and its answers). */
  '/notes/api/notes/releaseComment': Endpoint<{ record_id: NumberText }, unknown>
  '/notes/api/notes/deleteNotes': Endpoint<{ note_id: NumberText }, unknown>
  '/notes/api/notes/addNotes': Endpoint<NoteForm, unknown>
  '/notes/api/notes/editNotes': Endpoint<NoteForm & { note_id: NumberText }, unknown>
  /** The like toggle: the new state and count. */
  '/notes/api/record/add': Endpoint<{ note_id: NumberText }, { dianzan_num: NumberText; dianzan_state: NumberText }>
  /** The collect toggle: the new state and count. */
  '/notes/api/record/addCollect': Endpoint<{ note_id: NumberText }, { collect_num: NumberText; collect_state: NumberText }>
  /** The follow toggle of that member: the new state. */
  '/notes/api/record/addFans': Endpoint<{ member_id: NumberText }, { guanzhu_state: NumberText }>
  '/notes/api/notes/getMemberInfo': Endpoint<{ member_id: NumberText }, NoteMemberCard>
  '/notes/api/notes/getMemberNotes': Endpoint<MemberNotesFields, Paged<Note>>
  '/notes/api/notes/getMyCollectNotes': Endpoint<MemberNotesFields, Paged<Note>>
  '/notes/api/notes/getMyDianzanNotes': Endpoint<MemberNotesFields, Paged<Note>>
  /** `type` 2: who follows the member; 1: whom the member follows. */
  '/notes/api/notes/getMemberCollectLists': Endpoint<MemberNotesFields & { type: 1 | 2 }, Paged<NoteMemberRow>>
  /** The member's community introduction. */
  '/api/member/modifyprofile': Endpoint<{ note_desc: string }, unknown>
}
