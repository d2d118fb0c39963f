// The message centre's group rows: a group of the member's group list, with the unread
// count and last message of its conversation merged in. A group's conversation is
// "GROUP" followed by its id, matched exactly: a group "g1" is not the conversation of
// "g12", whatever the ids hold.
import { isRecord } from '@/services/wire'

export interface GroupLastMessage {
  /** The sender's nick; '' when the group has no last message to show. */
  nick: string
  /** As the chat service gives it (seconds). */
  lastTime: number | string
  isRevoked: boolean
  messageForShow: string
}

export interface GroupRow {
  groupID: string
  name: string
  /** The group picture's address as it comes; '' for none. */
  avatar: string
  unreadCount: number
  lastMessage: GroupLastMessage
}

/** What a group or a conversation carries of its own, as the chat client lists it. */
interface ChatListed {
  unreadCount?: unknown
  lastMessage?: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const count = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

export function lastMessageOf(value: unknown): GroupLastMessage {
  const record = isRecord(value) ? value : {}
  const lastTime = record.lastTime
  return {
    nick: text(record.nick),
    lastTime: typeof lastTime === 'number' || typeof lastTime === 'string' ? lastTime : 0,
    isRevoked: record.isRevoked === true,
    messageForShow: text(record.messageForShow),
  }
}

export function conversationIdOf(groupID: string): string {
  return `GROUP${groupID}`
}

/** One row of a group as the group list gives it. */
export function groupRow(group: { groupID: string; name: string; avatar?: unknown } & ChatListed): GroupRow {
  return {
    groupID: group.groupID,
    name: text(group.name),
    avatar: text(group.avatar),
    unreadCount: count(group.unreadCount),
    lastMessage: lastMessageOf(group.lastMessage),
  }
}

/**
 * Each row takes the unread count and last message of its conversation (a later
 * conversation of the same id wins); rows without one, and every row when there are
 * no conversations, keep the group list's own.
 */
export function mergeConversations(rows: GroupRow[], conversations: ({ conversationID: string } & ChatListed)[]): GroupRow[] {
  return rows.map((row) => {
    const id = conversationIdOf(row.groupID)
    const own = conversations.filter((conversation) => conversation.conversationID === id).at(-1)
    return own ? { ...row, unreadCount: count(own.unreadCount), lastMessage: lastMessageOf(own.lastMessage) } : row
  })
}

/** A message arrived in that conversation: its group's row shows the dot. Null when no row is its group. */
export function markArrival(rows: GroupRow[], conversationID: string): GroupRow[] | null {
  if (!rows.some((row) => conversationIdOf(row.groupID) === conversationID)) return null
  return rows.map((row) => (conversationIdOf(row.groupID) === conversationID ? { ...row, unreadCount: 1 } : row))
}

/** The line under the group's name. */
export function lastLine(message: GroupLastMessage): string {
  if (!message.nick) return '暂无新消息'
  return `${message.nick}: ${message.isRevoked ? '撤回了一条消息' : message.messageForShow}`
}
