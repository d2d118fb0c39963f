// The chat client as pages and the message centre see it: events, the group and
// conversation lists, joining, quitting, the member's profile and remind types. One
// implementation (client.ts) over whichever transport runs.
import type { ChatGroupRecord, RemindType } from './transport'

export const ChatEvent = {
  MESSAGE_RECEIVED: 'onMessageReceived',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
} as const

export type ChatEventName = (typeof ChatEvent)[keyof typeof ChatEvent]

/** What a received message offers every listener (the message model has all of it and more). */
export interface ChatMessage {
  ID: string
  /** For a group: "GROUP" followed by the group id. */
  conversationID: string
  from: string
  nick?: string
  avatar?: string
  type: string
  payload: Record<string, unknown>
  /** Seconds since the epoch, as the service stamps it. */
  time: number
}

/**
 * What a handler receives. `data` by event: MESSAGE_RECEIVED a list of message models,
 * TOTAL_UNREAD_MESSAGE_COUNT_UPDATED a number, SDK_READY and SDK_NOT_READY undefined.
 */
export interface ChatEventPayload {
  name: ChatEventName
  data: unknown
}

export type ChatEventHandler = (event: ChatEventPayload) => void

/** How a join ended, as the service answers it. */
export const JoinStatus = {
  JOINED: 'JoinedSuccess',
  WAIT_APPROVAL: 'WaitAdminApproval',
  ALREADY_IN_GROUP: 'AlreadyInGroup',
} as const

export type JoinStatusName = (typeof JoinStatus)[keyof typeof JoinStatus]

export type { JoinOption, RemindType } from './transport'

/** The remind types `setMessageRemindType` takes: receive with notice, or without (do not disturb). */
export const MessageRemindType = {
  ACCEPT_AND_NOTE: 'normal',
  ACCEPT_NOT_NOTE: 'silent',
} as const

/** A conversation's last message as the lists show it; `nick` empty when there is none. */
export interface ChatLastMessage {
  nick: string
  /** Seconds since the epoch; 0 without a message. */
  lastTime: number
  isRevoked: boolean
  messageForShow: string
  fromAccount: string
  type: string
}

/** A group the member belongs to, as the group list answers it. */
export interface ChatGroup extends ChatGroupRecord {
  unreadCount: number
  lastMessage: ChatLastMessage
}

export interface ChatConversation {
  conversationID: string
  type: 'GROUP' | 'C2C'
  name: string
  avatar: string
  unreadCount: number
  lastMessage: ChatLastMessage
}

export interface ChatProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ChatLoginOptions {
  userID: string
  /** Kept in memory only. */
  userSig: string
  /** Asks the shop for a fresh signature once the held one expired; null when it refuses. */
  renewSig?: () => Promise<string | null>
}

export interface ChatClient {
  readonly appId: number
  on(event: ChatEventName, handler: ChatEventHandler): void
  off(event: ChatEventName, handler: ChatEventHandler): void
  login(options: ChatLoginOptions): Promise<void>
  logout(): Promise<void>
  isReady(): boolean
  /** The logged-in member's chat id; '' while logged out. */
  readonly userID: string
  // The operations below reject while the client is not ready, as the hosted service does.
  /** The groups the member belongs to, each with its unread count and last message. */
  getGroupList(): Promise<{ data: { groupList: ChatGroup[] } }>
  getConversationList(): Promise<{ data: { conversationList: ChatConversation[] } }>
  /** Rejects when the group does not exist or takes no applications. */
  joinGroup(options: { groupID: string }): Promise<{ data: { status: JoinStatusName; group?: ChatGroup } }>
  quitGroup(groupID: string): Promise<{ data: { groupID: string } }>
  updateMyProfile(profile: { nick?: string; avatar?: string }): Promise<{ data: ChatProfile }>
  setMessageRemindType(options: { groupID: string; remindType: RemindType }): Promise<{ data: { groupID: string; remindType: RemindType } }>
}
