// The shop's notices to a member: the summary the message centre and the member centre
// read, and the rows of the system and like notice lists.
import type { NumberText } from '@/types/common'

/** "/notes/api/notes/getNotices": the unread system and like notices. */
export interface NoticeSummary {
  system_info?: { system_num?: NumberText; create_time?: NumberText; market?: string } | null
  dianzan_info?: { dianzan_num?: NumberText; create_time?: NumberText; dz_member_info?: unknown } | null
}

/** Which unread mark "/notes/api/notes/clearCatch" clears. */
export type NoticeClearKey = 'system' | 'dianzan'

/** One system notice; times are display texts made by the backend. */
export interface SystemNoticeRow {
  market?: string
  create_time?: NumberText
}

/** One like of one of the member's notes. */
export interface LikeNoticeRow {
  note_id: NumberText
  /** Stored picture path of the liker's avatar. */
  dianzan_avatar?: string
  dianzan_member?: string
  create_time?: NumberText
  /** Stored picture path of the liked note's cover. */
  cover_img?: string
}
