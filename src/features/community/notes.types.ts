// The community add-on's answers that the member's screens read.
import type { NumberText } from '@/types/common'

/** One note. Each path fills the fields its screen reads; times are display texts made by the backend. */
export interface Note {
  note_id: NumberText
  member_id?: NumberText
  member_avatar?: string
  member_nickname?: string
  /** The detail's names of the author's avatar and nickname. */
  author_avatar?: string
  author_nickname?: string
  create_time?: string
  release_time?: string
  note_title?: string
  note_content?: string
  /** The name of the note's topic. */
  note_abstract?: string
  group_id?: NumberText
  /** One picture: a note card's. */
  note_img?: string
  /** The feed row's pictures. */
  note_img_a?: string[] | string
  /** The detail's pictures, which the editor sends back. */
  cover_img?: string[] | string
  is_dianzan?: NumberText
  dianzan_num?: NumberText
  is_collect?: NumberText
  collect_num?: NumberText
  comment_num?: NumberText
  is_guanzhu?: NumberText
}

/** A topic (the backend's "group"). */
export interface NoteTopic {
  group_id: NumberText
  group_name?: string
  image?: string
  release_num?: NumberText
  comment_num?: NumberText
  /** One note of the topic; only its pictures are read. */
  notes?: { cover_img?: string[] | string } | null
  background?: string
  group_desc?: string
}

/** One comment; `reply` holds the answers to a top-level comment. */
export interface NoteComment {
  record_id: NumberText
  member_id?: NumberText
  member_avatar?: string
  member_nickname?: string
  comment?: string
  create_time?: string
  reply?: NoteComment[] | null
}

/** A member's community card. */
export interface NoteMemberCard {
  member_id?: NumberText
  member_avatar?: string
  member_nickname?: string
  note_id_code?: string
  note_desc?: string
  fans_num?: NumberText
  note_guanzhu_num?: NumberText
  note_dianzan_num?: NumberText
  is_guanzhu?: NumberText
}

/** A row of a fans or follows list. */
export interface NoteMemberRow {
  member_id: NumberText
  member_avatar?: string
  member_nickname?: string
  fans_num?: NumberText
  note_num?: NumberText
  is_guanzhu?: NumberText
}

/** "/notes/api/notes/page": a page of notes; asked with a topic, the topic and some of its members' avatars too. */
export interface NotePage {
  list: Note[]
  count?: number
  page_count?: number
  group_info?: NoteTopic | null
  group_avatar?: string[] | null
}

/** The note editor's form, sent as it is. */
export interface NoteForm {
  note_title: string
  note_abstract: string
  note_content: string
  cover_img: string[]
  group_id: NumberText
}
