// The shop's system notices and what each member has seen of them. Like notices are the
// likes on a member's own notes (the community's marks).
import type { DemoSystemNotice, DemoSystemNoticeRead } from './rows'

const DAY = 86400
/** 2026-12-21 09:00 in Beijing time. */
const NEWEST = 1797814800

export const systemNotices: DemoSystemNotice[] = [
  { notice_id: 1, market: '欢迎加入 Tovira 会员社区，发布动态即可获得积分奖励。', create_time: NEWEST - 6 * DAY },
  { notice_id: 2, market: '双十二会员日：全场数码配件满 199 减 30，活动详情请看首页公告。', create_time: NEWEST - 3 * DAY },
  { notice_id: 3, market: '社区公约已更新：请勿发布广告和与商品无关的内容。', create_time: NEWEST },
]

export const systemNoticeReads: DemoSystemNoticeRead[] = []
