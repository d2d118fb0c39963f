// The one contract between the chat screens' engine and whatever carries the chat:
// the local chat world (in memory, for the demo and the page tests) or the XMPP
// adapter (a real chat server). Everything above this file is the same for both.

/** Where the connection stands. `failed` ends a connection the transport gave up on. */
export type ChatConnectionStatus = 'idle' | 'connecting' | 'online' | 'reconnecting' | 'failed'

/** Message kinds, as the message model's `type` carries them. */
export const MessageKind = {
  TEXT: 'text',
  IMAGE: 'image',
  AUDIO: 'audio',
  VIDEO: 'video',
  FILE: 'file',
  CUSTOM: 'custom',
  FACE: 'face',
  LOCATION: 'location',
  /** A line about the group itself (someone joined, the name changed), drawn as a tip. */
  GROUP_TIP: 'groupTip',
  /** A notice to the group's admins, such as a join application. */
  GROUP_SYSTEM_NOTICE: 'groupSystemNotice',
} as const
export type MessageKindName = (typeof MessageKind)[keyof typeof MessageKind]

/** Conversation kinds; a conversation id is the kind followed by the group or user id. */
export const ConversationKind = {
  GROUP: 'GROUP',
  C2C: 'C2C',
} as const
export type ConversationKindName = (typeof ConversationKind)[keyof typeof ConversationKind]

/** Group kinds. Live rooms and communities get no read receipts. */
export const GroupKind = {
  PUBLIC: 'Public',
  PRIVATE: 'Private',
  WORK: 'Work',
  MEETING: 'Meeting',
  AVCHATROOM: 'AVChatRoom',
  COMMUNITY: 'Community',
} as const

/** Who may join a group: anyone, after an admin's approval, or nobody. */
export type JoinOption = 'FreeAccess' | 'NeedPermission' | 'DisableApply'

/** How the member hears of a group's messages. */
export type RemindType = 'normal' | 'silent'

export interface ImageInfo {
  url: string
  width: number
  height: number
  /** 0 original, 1 large, 2 thumbnail; one entry per size the sender offers. */
  type: number
}

/** The content of a message, by kind. Unknown fields are kept as they came. */
export interface MessagePayload {
  /** text */
  text?: string
  /** image */
  imageInfoArray?: ImageInfo[]
  /** audio: the file's address and its length in whole seconds */
  url?: string
  second?: number
  /** video */
  remoteVideoUrl?: string
  videoSecond?: number
  thumbUrl?: string
  /** file */
  fileUrl?: string
  fileName?: string
  fileSize?: number
  /** custom: `data` is the JSON text of the card; `description` the text shown where cards are not understood */
  data?: string
  description?: string
  extension?: string
  /** face */
  index?: number
  /** location */
  longitude?: number
  latitude?: number
  /** group tips and group system notices */
  operationType?: number
  operatorID?: string
  inviteeList?: string[]
  userIDList?: string[]
  [field: string]: unknown
}

/** What a reply shows of the message it quotes. */
export interface MessageQuote {
  messageID: string
  messageSender: string
  messageAbstract: string
  messageType: MessageKindName
}

/** A message as the transport carries it; the engine builds its message models from these. */
export interface WireMessage {
  /** The id the server stamped on it (for a room: the room's stanza id). Replies, retractions and markers name it. */
  ID: string
  /** The id the sender chose; an own message comes back under it, so it is matched once. */
  clientID: string
  /** "GROUP" + group id, or "C2C" + the peer's user id (seen from this member). */
  conversationID: string
  conversationType: ConversationKindName
  /** The group id, or the peer's user id. */
  to: string
  from: string
  nick: string
  avatar: string
  /** Seconds since the epoch, as the server stamped it. */
  time: number
  type: MessageKindName
  payload: MessagePayload
  quote?: MessageQuote
  needReadReceipt: boolean
  isRevoked: boolean
  /** Whoever revoked it, when revoked. */
  revoker?: string
}

/** A message on its way out; the transport answers the message as the server stamped it. */
export interface OutgoingMessage {
  clientID: string
  conversationID: string
  type: MessageKindName
  payload: MessagePayload
  quote?: MessageQuote
  needReadReceipt: boolean
}

export interface ChatGroupRecord {
  groupID: string
  name: string
  /** A group kind. */
  type: string
  avatar: string
  joinOption: JoinOption
  ownerID: string
  memberCount: number
  /** This member's role: 'Owner', 'Admin', 'Member', or '' when not in the group. */
  selfRole: string
  remindType: RemindType
}

export interface ChatGroupMember {
  userID: string
  nick: string
  avatar: string
  role: 'Owner' | 'Admin' | 'Member'
}

/** A request to join a group that waits for an admin. */
export interface JoinApplication {
  groupID: string
  /** 0: the applicant asked to join; 1: someone invited `userID`. */
  applicationType: number
  applicant: string
  userID: string
  note: string
}

export interface ChatConversationSummary {
  conversationID: string
  type: ConversationKindName
  /** Group name or the peer's nick. */
  name: string
  avatar: string
  unreadCount: number
  lastMessage: WireMessage | null
}

export interface ChatUserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ReceiptMembers {
  read: string[]
  unread: string[]
}

/** A refusal. `code` follows the chat service's codes where the screens read them. */
export interface ChatFailure {
  code: number
  message: string
}

export const ChatFailureCode = {
  /** The time allowed for revoking has passed. */
  REVOKE_TIME_LIMIT: 20016,
  /** The content holds words the service refuses. */
  SENSITIVE_CONTENT: 80001,
  /** Asked while not online. */
  NOT_READY: 2800,
  /** The login secret was refused or has expired. */
  AUTH: 70001,
  /** No such group or conversation. */
  NOT_FOUND: 10010,
  /** The member is not in the group. */
  NOT_MEMBER: 10007,
  /** The group takes no applications. */
  JOIN_REFUSED: 10013,
} as const

/** Errors the transports reject with. */
export class ChatError extends Error implements ChatFailure {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ChatError'
  }
}

/** How long a member may revoke their own message. */
export const REVOKE_TIME_LIMIT_SECONDS = 120

/** What the transport tells the engine of its own accord. */
export type TransportEvent =
  | { type: 'status'; status: ChatConnectionStatus; failure?: ChatFailure }
  /** A message that arrived: someone else's, or the member's own sent from another device. */
  | { type: 'message'; message: WireMessage }
  | { type: 'revoked'; conversationID: string; messageID: string; revoker: string }
  /** Someone else read these messages of the member's. */
  | { type: 'peerRead'; conversationID: string; messageIDs: string[]; reader: string }
  /** The member deleted these on another device. */
  | { type: 'hidden'; conversationID: string; messageIDs: string[] }
  /** The member's read position moved on another device. */
  | { type: 'readPosition'; conversationID: string; messageID: string }
  /** A group's record changed (name, members, remind type). */
  | { type: 'group'; group: ChatGroupRecord }
  /** A join application or another notice to the group's admins. */
  | { type: 'groupNotice'; notice: WireMessage }

export interface ChatLoginSecret {
  userID: string
  userSig: string
  /** A fresh secret when the held one expired; null when the shop refuses one. */
  renewSig(): Promise<string | null>
}

/**
 * The app-owned transport. Every operation rejects with a ChatError; every list
 * is a fresh copy. Operations other than connect and disconnect reject with
 * NOT_READY while the status is not `online`.
 */
export interface ChatTransport {
  readonly kind: 'local' | 'xmpp'
  /** Resolves once online; rejects when the server refuses the login. Reconnects by itself after a drop. */
  connect(secret: ChatLoginSecret): Promise<void>
  /** Ends the session; the status becomes `idle`. */
  disconnect(): Promise<void>
  /** Hears every event from now on; answers the function that stops it. */
  subscribe(listener: (event: TransportEvent) => void): () => void

  /** The groups the member belongs to. */
  groups(): Promise<ChatGroupRecord[]>
  /** One summary per group and one-to-one chat the member has, unread counts from the stored read position. */
  conversations(): Promise<ChatConversationSummary[]>
  /** Up to `count` messages before the message `before` (the newest when left out), oldest first, without the member's hidden ones. */
  history(conversationID: string, page: { before?: string; count: number }): Promise<{ messages: WireMessage[]; complete: boolean }>

  send(message: OutgoingMessage): Promise<WireMessage>
  /** Stores a picture, voice or file and answers the address it is served from. */
  upload(file: Blob, name: string): Promise<string>
  /** Revokes one of the member's own messages; REVOKE_TIME_LIMIT past the limit. */
  revoke(conversationID: string, messageID: string): Promise<void>
  /** Hides messages for this member on every device. */
  hide(conversationID: string, messageIDs: string[]): Promise<void>
  /** Marks these received messages read: each is receipted once, and the read position moves to the newest. */
  markRead(conversationID: string, messageIDs: string[]): Promise<void>
  /** Moves the member's read position forward to this message (unread counts only): no receipt goes out. */
  setReadPosition?(conversationID: string, messageID: string): Promise<void>
  /** Who in the group read a message of the member's, as far as the server knows. */
  receiptMembers(conversationID: string, messageID: string): Promise<ReceiptMembers>

  joinGroup(groupID: string): Promise<{ status: 'JoinedSuccess' | 'WaitAdminApproval' | 'AlreadyInGroup'; group?: ChatGroupRecord }>
  quitGroup(groupID: string): Promise<void>
  groupProfile(groupID: string): Promise<ChatGroupRecord>
  groupMembers(groupID: string): Promise<ChatGroupMember[]>
  /** Owner only. */
  renameGroup(groupID: string, name: string): Promise<void>
  setRemindType(groupID: string, remindType: RemindType): Promise<void>
  /** Pending applications of the groups this member administers. */
  joinApplications(): Promise<JoinApplication[]>

  profiles(userIDs: string[]): Promise<ChatUserProfile[]>
  updateMyProfile(profile: { nick?: string; avatar?: string }): Promise<ChatUserProfile>
}
