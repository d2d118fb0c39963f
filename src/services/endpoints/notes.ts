/*
 * Types the one notes path, which takes no fields and answers a `NoticeSummary`.
 */
import type { NoticeSummary } from '@/types'
import type { Endpoint, NoFields } from './shape'

export interface NotesEndpoints {
  '/notes/api/notes/getNotices': Endpoint<NoFields, NoticeSummary>
}
