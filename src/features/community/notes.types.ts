// The community add-on's answers that the member's screens read.
import type { NumberText } from '@/types/common'

/** "/notes/api/notes/getNotices": the unread system and like notices. */
export interface NoticeSummary {
  system_info?: { system_num?: NumberText; create_time?: NumberText; market?: string } | null
  dianzan_info?: { dianzan_num?: NumberText; create_time?: NumberText; dz_member_info?: unknown } | null
}
