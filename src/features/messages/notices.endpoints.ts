import type { LikeNoticeRow, NoticeClearKey, NoticeSummary, Paged, SystemNoticeRow } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

type NoticePageFields = { page: number; page_size: number }

export interface NoticesEndpoints {
  '/notes/api/notes/getNotices': Endpoint<NoFields, NoticeSummary>
  /** Marks every notice of that kind read. */
  '/notes/api/notes/clearCatch': Endpoint<{ key: NoticeClearKey }, unknown>
  '/notes/api/notes/getSystemInfo': Endpoint<NoticePageFields, Paged<SystemNoticeRow>>
  /** The likes on the member's own notes, newest first. */
  '/notes/api/notes/getMyDianzan': Endpoint<NoticePageFields, Paged<LikeNoticeRow>>
}
