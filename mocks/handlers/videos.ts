// Short videos: the feed, an author's videos and figures, likes, comments and the poster.
import type { VideoComment, VideoItem, VideoMemberStats } from '@/types'
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db, nextId, now, type DemoVideo, type DemoVideoComment } from '../db'
import { yuan } from '../rules/money'
import { videoPosterPicture } from '../rules/video-poster'
import '../db/tables/videos'

/**
 * The part of a writer that rows and figures show; a videoAuthors row is returned as one
 * unchanged, so it must carry these three fields.
 */
interface Person {
  nickname: string
  headimg: string
  note_id_code: string
}

/**
 * Searches videoAuthors before members, so an id found in both shows the author's details. Null
 * means neither has it: videoRow and commentRow then show empty strings, while memberzan answers
 * with a failure.
 */
function person(memberId: number): Person | null {
  const author = db.videoAuthors.find((row) => row.member_id === memberId)
  if (author) return author
  const member = db.members.find((row) => row.member_id === memberId)
  // The code is padded to four digits: member 7 gets QV0007, and member 12345 keeps all digits as
  // QV12345.
  return member ? { nickname: member.nickname || member.username, headimg: member.headimg, note_id_code: `QV${String(member.member_id).padStart(4, '0')}` } : null
}

/**
 * The video's base figure plus one for each stored like: a base of 10 with 3 like rows gives 13.
 */
function likes(video: DemoVideo): number {
  return video.zan_base + db.videoLikes.filter((row) => row.videos_id === video.id).length
}

/**
 * Joins a video with its goods, author, likes and comments for one viewer. A missing goods row
 * leaves image and name empty, and a missing sku leaves the price empty. zan_member_id is a 1 or 0
 * flag for the viewer's own like, not an id, and cang_count counts comments, replies included.
 */
function videoRow(video: DemoVideo, viewer: number): VideoItem {
  const goods = db.goods.find((row) => row.goods_id === video.goods_id)
  // The price comes from the first sku listed for the goods, whichever others follow.
  const sku = db.skus.find((row) => row.goods_id === video.goods_id)
  return {
    id: video.id,
    member_id: video.member_id,
    goods_id: video.goods_id,
    headimg: person(video.member_id)?.headimg ?? '',
    videos_title: video.videos_title,
    videos_abstract: video.videos_abstract,
    goods_image: goods?.goods_image.split(',')[0] ?? '',
    goods_name: goods?.goods_name ?? '',
    price: sku ? yuan(sku.discount_price) : '',
    zan_count: likes(video),
    cang_count: db.videoComments.filter((row) => row.videos_id === video.id).length,
    video_url: video.video_url,
    cover_img: video.cover_img,
    object_fit: video.object_fit,
    zan_member_id: db.videoLikes.some((row) => row.videos_id === video.id && row.member_id === viewer) ? 1 : 0,
  }
}

/**
 * count_all counts rows whose review_id is this comment. New replies are stored under the
 * top-level comment, so an answered reply gains nothing here. nickname_hui stays empty unless
 * reply_member_id is set.
 */
function commentRow(comment: DemoVideoComment): VideoComment {
  const writer = person(comment.member_id)
  return {
    id: comment.id,
    avatar: writer?.headimg ?? '',
    nickname: writer?.nickname ?? '',
    title: comment.title,
    create_time: comment.create_time,
    count_all: db.videoComments.filter((row) => row.review_id === comment.id).length,
    nickname_hui: comment.reply_member_id ? (person(comment.reply_member_id)?.nickname ?? '') : '',
  }
}

/**
 * Equal times fall back to the higher id first, which keeps the order fixed for rows made in the
 * same second.
 */
const newestFirst = (a: { create_time: number; id: number }, b: { create_time: number; id: number }) => b.create_time - a.create_time || b.id - a.id

defineHandlers({
  // `videos_id`: a run of the feed beginning with that video; `member_id`: that author's videos.
  '/api/videos/page': ({ fields, member }) => {
    // A request without a member views the feed as id 0.
    const viewer = member?.member_id ?? 0
    // sort works in place, so a copy is sorted and the order of db.videos stays as it was.
    let rows = [...db.videos].sort(newestFirst)
    const authorId = num(fields, 'member_id')
    if (text(fields, 'member_id')) rows = rows.filter((video) => video.member_id === authorId)
    if (text(fields, 'videos_id')) {
      // Searched after the author filter, so with both fields the run stays within that author's
      // videos. With ids 5, 4, 3 in order, videos_id 4 leaves 4, 3, and an unknown id leaves an
      // empty list.
      const start = rows.findIndex((video) => video.id === num(fields, 'videos_id'))
      rows = start < 0 ? [] : rows.slice(start)
    }
    return ok(paged(rows.map((video) => videoRow(video, viewer)), fields, 6))
  },

  '/api/videos/zan': memberOnly(({ fields, member }) => {
    const video = db.videos.find((row) => row.id === num(fields, 'videos_id'))
    if (!video) return fail('视频不存在')
    // One predicate both finds and removes the like, so each call toggles it and a member adds at
    // most one row per video. The answer's data is the new state: 1 liked, 0 not.
    const mine = (row: { videos_id: number; member_id: number }) => row.videos_id === video.id && row.member_id === member.member_id
    if (db.videoLikes.some(mine)) {
      db.videoLikes = db.videoLikes.filter((row) => !mine(row))
      return ok(0, '取消点赞')
    }
    db.videoLikes.push({ videos_id: video.id, member_id: member.member_id })
    return ok(1, '点赞成功')
  }),

  // Without `review_id` the top-level comments, newest first; with it, that comment's replies, oldest first.
  '/api/videos/reviewlist': ({ fields }) => {
    const videoId = num(fields, 'videos_id')
    const reviewId = num(fields, 'review_id')
    const rows = db.videoComments
      .filter((row) => row.videos_id === videoId && row.review_id === reviewId)
      .sort((a, b) => (reviewId ? -newestFirst(a, b) : newestFirst(a, b)))
    const page = paged(rows.map(commentRow), fields, 20)
    // An empty list still reports one page.
    return ok({ data: page.list, last_page: Math.max(1, page.page_count) })
  },

  // A reply names the comment or reply it answers; it is kept under the top-level comment.
  '/api/videos/review': memberOnly(({ fields, member }) => {
    const video = db.videos.find((row) => row.id === num(fields, 'videos_id'))
    if (!video) return fail('视频不存在')
    const title = text(fields, 'title').trim()
    if (!title) return fail('请输入评论内容')
    // Array.from counts code points, so an emoji that takes two units in title.length counts as
    // one character.
    if (Array.from(title).length > 200) return fail('评论不能超过200个字')
    let reviewId = 0
    let replyTo = 0
    if (text(fields, 'review_id')) {
      // The target must belong to the same video, or a reply could be filed under another video's
      // comment.
      const target = db.videoComments.find((row) => row.id === num(fields, 'review_id') && row.videos_id === video.id)
      if (!target) return fail('评论不存在')
      // Keeps threads two levels deep. Answering top-level comment 10 stores review_id 10 and
      // reply_member_id 0; answering reply 12, written by member 3 under comment 10, stores
      // review_id 10 and reply_member_id 3.
      reviewId = target.review_id || target.id
      replyTo = target.review_id ? target.member_id : 0
    }
    const comment: DemoVideoComment = { id: nextId('videoComment'), videos_id: video.id, member_id: member.member_id, review_id: reviewId, reply_member_id: replyTo, title, create_time: now() }
    db.videoComments.push(comment)
    return ok(commentRow(comment), '评论成功')
  }),

  '/api/videos/poster': ({ fields }) => {
    const video = db.videos.find((row) => row.id === num(fields, 'videos_id'))
    if (!video) return fail('视频不存在')
    return ok({ path: videoPosterPicture(video, db.shop.site.site_name) })
  },

  '/api/videos/memberzan': ({ fields }) => {
    const memberId = num(fields, 'member_id')
    const who = person(memberId)
    if (!who) return fail('会员不存在')
    const own = db.videos.filter((video) => video.member_id === memberId)
    // The total sums likes() over the author's videos, base figures included, so it agrees with
    // the counts videoRow shows.
    const stats: VideoMemberStats = { avatar: who.headimg, nickname: who.nickname, note_id_code: who.note_id_code, zan_count: own.reduce((sum, video) => sum + likes(video), 0) }
    return ok(stats)
  },
})
