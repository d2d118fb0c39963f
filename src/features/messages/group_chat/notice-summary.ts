// The message centre's two notice rows as they read: an unread dot, the time, one line.
import type { NoticeSummary } from '@/types'
import { textOrNumber, wireText } from '@/services/wire'

export interface NoticeLine {
  unread: boolean
  time: string
  line: string
}

/**
 * Number('') is 0 and unreadable text gives NaN, so neither lights the dot; any other finite
 * number does, even a negative one.
 */
const unread = (value: unknown) => {
  const number = Number(textOrNumber(value))
  return Number.isFinite(number) && number !== 0
}

export function systemLine(summary: NoticeSummary): NoticeLine {
  // The backend may send null as well as leave the part out; both become an empty object, so the
  // row still renders with its fallback line.
  const info = summary.system_info ?? {}
  return { unread: unread(info.system_num), time: textOrNumber(info.create_time), line: wireText(info.market) || '暂无新消息' }
}

export function likeLine(summary: NoticeSummary): NoticeLine {
  const info = summary.dianzan_info ?? {}
  const liker = textOrNumber(info.dz_member_info)
  return { unread: unread(info.dianzan_num), time: textOrNumber(info.create_time), line: liker ? `${liker}赞了你发布的动态` : '暂无新消息' }
}
