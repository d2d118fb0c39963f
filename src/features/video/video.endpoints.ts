import type { Paged, PageFields } from '@/types/common'
import type { Endpoint } from '@/services/endpoints/shape'
import type { VideoCommentPage, VideoComment, VideoItem, VideoMemberStats, VideoPoster } from './video.types'

export interface VideoEndpoints {
  /** The feed (`videos_id`: open on that video) or one author's videos (`member_id`). */
  '/api/videos/page': Endpoint<PageFields & { videos_id?: number; member_id?: number }, Paged<VideoItem>>
  /** Turns the viewer's like over; `data` 1 when the video is now liked. */
  '/api/videos/zan': Endpoint<{ videos_id: number }, number>
  /** Top-level comments, or with `review_id` the replies of that comment. */
  '/api/videos/reviewlist': Endpoint<PageFields & { videos_id: number; review_id?: number }, VideoCommentPage>
  /** A new comment, or with `review_id` a reply; `data` is the new row. */
  '/api/videos/review': Endpoint<{ videos_id: number; title: string; review_id?: number }, VideoComment>
  '/api/videos/poster': Endpoint<{ videos_id: number }, VideoPoster>
  '/api/videos/memberzan': Endpoint<{ member_id: number }, VideoMemberStats>
}
