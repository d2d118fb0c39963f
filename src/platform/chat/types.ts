// The hosted chat service as the app sees it. The local in-memory client implements it
// today; an adapter for the real service would implement the same interface.

export const ChatEvent = {
  MESSAGE_RECEIVED: 'onMessageReceived',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
} as const

export type ChatEventName = (typeof ChatEvent)[keyof typeof ChatEvent]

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
 * What a handler receives. `data` by event: MESSAGE_RECEIVED a ChatMessage[],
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

/** Who may join a group: anyone, after an admin's approval, or nobody. */
export type JoinOption = 'FreeAccess' | 'NeedPermission' | 'DisableApply'

/** A group the member belongs to, as the group list answers it. */
export interface ChatGroup {
  groupID: string
  name: string
  [field: string]: unknown
}

export interface ChatProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ChatClient {
  readonly appId: number
  on(event: ChatEventName, handler: ChatEventHandler): void
  off(event: ChatEventName, handler: ChatEventHandler): void
  login(options: { userID: string; userSig: string }): Promise<void>
  logout(): Promise<void>
  isReady(): boolean
  /** The logged-in member's chat id; '' while logged out. */
  readonly userID: string
  // The operations below reject while the client is not ready, as the hosted service does.
  /** The groups the member belongs to. */
  getGroupList(): Promise<{ data: { groupList: ChatGroup[] } }>
  /** Rejects when the group does not exist or takes no applications. */
  joinGroup(options: { groupID: string }): Promise<{ data: { status: JoinStatusName; group?: ChatGroup } }>
  quitGroup(groupID: string): Promise<{ data: { groupID: string } }>
  updateMyProfile(profile: { nick?: string; avatar?: string }): Promise<{ data: ChatProfile }>
}
