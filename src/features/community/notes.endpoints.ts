import type { NoticeSummary } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface NotesEndpoints {
  '/notes/api/notes/getNotices': Endpoint<NoFields, NoticeSummary>
}
