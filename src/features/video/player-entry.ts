// What the player keeps of each feed row: the row itself with the names the list and
// the menu read, and the display state the list changes as the video plays.
import { videoSource } from '@/services/video-source'
import type { VideoItem } from './video.types'

export interface PlayerEntry extends VideoItem {
  vodId: number
  memId: number
  goodsId: number
  vodName: string
  vodDesc: string
  shopCover: string
  shopName: string
  /** Likes, and comments, as counts. */
  vodZ: number
  vodP: number
  /** The addresses the elements may use: '' for anything that is not a stored path or http(s). */
  vodUrl: string
  coverImg: string
  coverShow: boolean
  object_fit: string
  sliderShow: boolean
  rotateImgShow: boolean
  /** The viewer likes the video. */
  fabulousShow: boolean
  /** The invitation code of the link the player was opened from. */
  inv: string
}

/** A count as a whole number of at least 0; anything that is no number reads 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : 0
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function toPlayerEntry(row: VideoItem, inv: string): PlayerEntry {
  return {
    ...row,
    vodId: row.id,
    memId: row.member_id,
    goodsId: row.goods_id,
    headimg: textOf(row.headimg),
    vodName: textOf(row.videos_title),
    vodDesc: textOf(row.videos_abstract),
    shopCover: textOf(row.goods_image),
    shopName: textOf(row.goods_name),
    vodZ: countOf(row.zan_count),
    vodP: countOf(row.cang_count),
    vodUrl: videoSource(row.video_url),
    coverImg: videoSource(row.cover_img),
    coverShow: false,
    object_fit: textOf(row.object_fit) || 'contain',
    sliderShow: true,
    rotateImgShow: false,
    fabulousShow: String(row.zan_member_id) === '1',
    inv,
  }
}
