// The message model the chat screens draw: a received or sent message with its send
// status, receipt state and the operations the message tool offers.
import type { MessageKindName, MessagePayload, MessageQuote, WireMessage } from '../transport'

export type MessageFlow = 'in' | 'out'
export type MessageStatus = 'unSend' | 'success' | 'fail'

export interface ReadReceiptInfo {
  isPeerRead: boolean
  readCount: number
  unreadCount: number
}

/** A call invitation carried in a custom message. */
export interface SignalingInfo {
  businessID: number
  inviteID: string
  actionType: number
  inviter: string
  inviteeList: string[]
  data: string
}

/** What the operations of a model do; the engine provides them. */
export interface MessageActions {
  revoke(model: MessageModel): Promise<{ data: { message: MessageModel } }>
  remove(model: MessageModel): Promise<{ data: { message: MessageModel } }>
  quote(model: MessageModel): void
  resend(model: MessageModel): Promise<{ data: { message: MessageModel } }>
}

const SHOWN: Partial<Record<MessageKindName, string>> = {
  image: '[图片]',
  audio: '[语音]',
  video: '[视频]',
  file: '[文件]',
  face: '[动画表情]',
  location: '[位置]',
  groupTip: '[群提示消息]',
  groupSystemNotice: '[群系统通知]',
}

/** The line a list shows for a message. */
export function messageForShow(message: Pick<WireMessage, 'type' | 'payload'>): string {
  if (message.type === 'text') return typeof message.payload.text === 'string' ? message.payload.text : ''
  if (message.type === 'custom') return typeof message.payload.description === 'string' && message.payload.description ? message.payload.description : '[自定义消息]'
  return SHOWN[message.type] ?? ''
}

export class MessageModel {
  ID: string
  /** The id the sender chose; the server's echo of an own message is matched by it. */
  clientID: string
  type: MessageKindName
  flow: MessageFlow
  status: MessageStatus
  payload: MessagePayload
  isRevoked = false
  isDeleted = false
  hasRiskContent = false
  needReadReceipt: boolean
  readReceiptInfo: ReadReceiptInfo = { isPeerRead: false, readCount: 0, unreadCount: 0 }
  conversationID: string
  conversationType: 'GROUP' | 'C2C'
  to: string
  from: string
  nick: string
  avatar: string
  /** Seconds since the epoch. */
  time: number
  revoker = ''
  quoteContent: MessageQuote | null = null

  constructor(
    private readonly actions: MessageActions,
    wire: WireMessage,
    flow: MessageFlow,
    status: MessageStatus,
  ) {
    this.ID = wire.ID
    this.clientID = wire.clientID
    this.type = wire.type
    this.flow = flow
    this.status = status
    this.payload = { ...wire.payload }
    this.needReadReceipt = wire.needReadReceipt
    this.conversationID = wire.conversationID
    this.conversationType = wire.conversationType
    this.to = wire.to
    this.from = wire.from
    this.nick = wire.nick
    this.avatar = wire.avatar
    this.time = wire.time
    this.apply(wire)
  }

  /** Takes what the server says of the message (its id, time, revocation). */
  apply(wire: WireMessage): void {
    this.ID = wire.ID
    this.time = wire.time
    this.nick = wire.nick || this.nick
    this.avatar = wire.avatar || this.avatar
    this.isRevoked = this.isRevoked || wire.isRevoked
    if (wire.revoker) this.revoker = wire.revoker
    this.quoteContent = wire.quote ? { ...wire.quote } : this.quoteContent
  }

  get messageForShow(): string {
    return messageForShow(this)
  }

  revokeMessage(): Promise<{ data: { message: MessageModel } }> {
    return this.actions.revoke(this)
  }

  deleteMessage(): Promise<{ data: { message: MessageModel } }> {
    return this.actions.remove(this)
  }

  quoteMessage(): void {
    this.actions.quote(this)
  }

  resendMessage(): Promise<{ data: { message: MessageModel } }> {
    return this.actions.resend(this)
  }

  /** The call invitation this message carries, or null for every other message. */
  getSignalingInfo(): SignalingInfo | null {
    if (this.type !== 'custom' || typeof this.payload.data !== 'string') return null
    try {
      const data: unknown = JSON.parse(this.payload.data)
      if (data === null || typeof data !== 'object' || !('businessID' in data) || data.businessID !== 1) return null
      const field = (name: string): unknown => (name in data ? (data as Record<string, unknown>)[name] : undefined)
      const inviteID = field('inviteID')
      if (typeof inviteID !== 'string') return null
      const list = field('inviteeList')
      return {
        businessID: 1,
        inviteID,
        actionType: Number(field('actionType')) || 0,
        inviter: String(field('inviter') ?? ''),
        inviteeList: Array.isArray(list) ? list.map(String) : [],
        data: String(field('data') ?? ''),
      }
    } catch {
      return null
    }
  }
}
