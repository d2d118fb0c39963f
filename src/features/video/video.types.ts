// Short videos: the feed's rows, their comments and an author's figures.
import type { NumberText } from '@/types/common'

/** One short video, a row of "/api/videos/page". */
export interface VideoItem {
  id: number
  member_id: number
  goods_id: number
  /** The author's avatar, a stored path. */
  headimg?: string
  videos_title?: string
  videos_abstract?: string
  /** The goods picture, a stored path. */
  goods_image?: string
  goods_name?: string
  /** Shown after "￥" as it comes. */
  price?: NumberText
  zan_count?: NumberText
  cang_count?: NumberText
  video_url?: string
  cover_img?: string
  /** "cover" fills the cell and crops; anything else fits the whole video. */
  object_fit?: string
  /** 1 when the viewer likes the video. */
  zan_member_id?: NumberText
}

/** A comment, a reply, or the answer of a send. */
export interface VideoComment {
  id: number
  avatar?: string
  nickname?: string
  title?: string
  /** Unix seconds. */
  create_time?: number
  /** On a top-level comment: how many replies it has. */
  count_all?: NumberText
  /** On a reply: the nickname of the member it answers. */
  nickname_hui?: string
}

/** A page of comments as "/api/videos/reviewlist" sends it. */
export interface VideoCommentPage {
  data: VideoComment[]
  last_page?: number
}

/** An author's figures, the `data` of "/api/videos/memberzan". */
export interface VideoMemberStats {
  avatar?: string
  nickname?: string
  note_id_code?: string
  zan_count?: NumberText
}

export interface VideoPoster {
  path?: string
}
