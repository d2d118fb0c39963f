// Short videos: twelve clips made by scripts/demo-videos.sh, their authors, likes and comments.
import { goods } from './goods'
import type { DemoVideo, DemoVideoAuthor, DemoVideoComment, DemoVideoLike } from './rows'
export type { DemoVideo, DemoVideoAuthor, DemoVideoComment, DemoVideoLike } from './rows'

/**
 * In seconds, because `create_time` holds Unix seconds, not the milliseconds of `Date.now()`.
 */
const DAY = 86400
/** The videos and comments are dated back from the shop's start, so they read as recent. */
const SEEDED_AT = Math.floor(Date.now() / 1000)

/**
 * Clips take their author from this list in rotation, and the comments below name these ids
 * directly, so changing an id here leaves those comments without an author. The third author has
 * neither picture nor code, which exercises the empty case.
 */
export const videoAuthors: DemoVideoAuthor[] = [
  { member_id: 101, nickname: '小鹿试用', headimg: 'upload/headimg/1.svg', note_id_code: 'QV1001' },
  { member_id: 102, nickname: '阿杰开箱', headimg: 'upload/headimg/2.svg', note_id_code: 'QV1002' },
  { member_id: 103, nickname: '生活家', headimg: '', note_id_code: '' },
]

/**
 * Pairs of title and abstract; an abstract may be empty. The position fixes a clip's id, media
 * file, author and goods, so insert new rows at the end.
 */
const titles: [string, string][] = [
  ['新机开箱', '第一眼就爱上了'],
  ['三分钟看懂参数', ''],
  ['夜景实拍', '暗光下也很清楚'],
  ['续航一整天', '重度使用一天不充电'],
  ['颜色怎么选', '四种配色对比'],
  ['快充实测', '半小时充到八成'],
  ['游戏帧率', '高画质稳定流畅'],
  ['日常穿搭', '简单好看'],
  ['厨房好物', '做饭快了一倍'],
  ['周末露营', '装备清单'],
  ['桌面改造', '小空间也整洁'],
  ['旅行收纳', '一个包装下一周'],
]

/**
 * Everything but the texts follows from the index. Index 3 gives id 4, author 101 (3 % 3 = 0),
 * `cover`, 111 base likes and a date three days back; at index 4 the likes wrap to 148 % 120 = 28.
 */
export const videos: DemoVideo[] = titles.map(([title, abstract], index) => {
  const number = String(index + 1).padStart(2, '0')
  return {
    id: index + 1,
    member_id: videoAuthors[index % videoAuthors.length].member_id,
    goods_id: goods[index % goods.length].goods_id,
    videos_title: title,
    videos_abstract: abstract,
    video_url: `video/v${number}.mp4`,
    cover_img: `video/v${number}.jpg`,
    object_fit: index % 4 === 3 ? 'cover' : '',
    zan_base: (index * 37) % 120,
    create_time: SEEDED_AT - index * DAY,
  }
})

// The demo member likes the second video.
export const videoLikes: DemoVideoLike[] = [{ videos_id: 2, member_id: 1 }]

const HOUR = 3600
/**
 * A `review_id` of 0 marks a top-level comment; otherwise it is the id of the comment being
 * answered, so 2 and 3 hang under 1. The generated rows take ids 5 to 28, each an hour older than
 * the one before.
 */
export const videoComments: DemoVideoComment[] = [
  { id: 1, videos_id: 1, member_id: 102, review_id: 0, reply_member_id: 0, title: '看着不错，求链接', create_time: SEEDED_AT - 2 * HOUR },
  { id: 2, videos_id: 1, member_id: 101, review_id: 1, reply_member_id: 102, title: '左下角就是', create_time: SEEDED_AT - HOUR },
  { id: 3, videos_id: 1, member_id: 2, review_id: 1, reply_member_id: 0, title: '已下单', create_time: SEEDED_AT - 30 * 60 },
  { id: 4, videos_id: 1, member_id: 103, review_id: 0, reply_member_id: 0, title: '颜色真好看', create_time: SEEDED_AT - 3 * DAY },
  ...Array.from({ length: 24 }, (_, index): DemoVideoComment => ({
    id: 5 + index,
    videos_id: 2,
    member_id: [101, 102, 103, 2][index % 4],
    review_id: 0,
    reply_member_id: 0,
    title: `第 ${index + 1} 条评论`,
    create_time: SEEDED_AT - (index + 1) * HOUR,
  })),
]
