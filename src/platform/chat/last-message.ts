// The last-message record the group and conversation lists carry.
import type { WireMessage } from './transport'
import type { ChatLastMessage } from './types'
import { messageForShow } from './engine/message-model'

/**
 * A missing message gives a blank record with time 0, so callers get no null. The nick falls back
 * to the sender's id when it is empty, not just when absent.
 */
export function lastMessageOf(message: WireMessage | null | undefined): ChatLastMessage {
  if (!message) return { nick: '', lastTime: 0, isRevoked: false, messageForShow: '', fromAccount: '', type: '' }
  return {
    nick: message.nick || message.from,
    lastTime: message.time,
    isRevoked: message.isRevoked,
    messageForShow: messageForShow(message),
    fromAccount: message.from,
    type: message.type,
  }
}
