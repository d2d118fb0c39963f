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

export interface ChatClient {
  readonly appId: number
  on(event: ChatEventName, handler: ChatEventHandler): void
  off(event: ChatEventName, handler: ChatEventHandler): void
  login(options: { userID: string; userSig: string }): Promise<void>
  logout(): Promise<void>
  isReady(): boolean
  /** The logged-in member's chat id; '' while logged out. */
  readonly userID: string
  /** Changes the logged-in member's chat nick and avatar (an address); a field left out stays. */
  updateMyProfile(profile: ChatProfile): Promise<void>
}

export interface ChatProfile {
  nick?: string
  avatar?: string
}
