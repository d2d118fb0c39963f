// The kit's chat service "QVChat": it mirrors the open conversation and its messages and
// serves the calls plugins make through the registry.
import { chatEngine, type SendOptions } from '../engine'
import type { MessageModel } from '../engine/message-model'
import { StoreName } from '../engine/stores'
import { chatRegistry, type ChatService } from '../registry'
import { setChatType } from './utils'

export const QVCHAT_SERVICE = 'QVChat'

export const QVChatMethod = {
  UPDATE_MESSAGE_LIST: 'UPDATE_MESSAGE_LIST',
  SEND_CUSTOM_MESSAGE: 'SEND_CUSTOM_MESSAGE',
  SEND_TEXT_MESSAGE: 'SEND_TEXT_MESSAGE',
  SET_CHAT_TYPE: 'SET_CHAT_TYPE',
} as const

/**
 * Tests only that both ids are present, not their types or the other fields. The object check has
 * to come before `in`, which throws on a string or a number.
 */
function isModel(value: unknown): value is MessageModel {
  return value !== null && typeof value === 'object' && 'ID' in value && 'conversationID' in value
}

/**
 * Gives null when `to` or `conversationType` is no string or `payload` is no object. Other fields
 * pass through unchecked, and a read receipt is asked for only on a literal `true`, so 1 or 'true'
 * becomes false.
 */
function sendOptions(params: Record<string, unknown>): SendOptions | null {
  const { to, conversationType, payload } = params
  if (typeof to !== 'string' || typeof conversationType !== 'string' || payload === null || typeof payload !== 'object') return null
  return { ...params, to, conversationType, payload, needReadReceipt: params.needReadReceipt === true } as SendOptions
}

export class QVChat implements ChatService {
  currentConversationID = ''
  currentMessageList: MessageModel[] = []

  /**
   * Kept as a field so that the constructor and `destroy` hand the same object to `watch` and
   * `unwatch`.
   */
  private readonly conversationWatch = {
    currentConversationID: (id: string) => {
      this.currentConversationID = id
    },
  }
  private readonly chatWatch = {
    messageList: (list: MessageModel[]) => {
      this.currentMessageList = list
    },
  }

  constructor() {
    chatRegistry.registerService(QVCHAT_SERVICE, this)
    chatEngine.stores.watch(StoreName.CONV, this.conversationWatch)
    chatEngine.stores.watch(StoreName.CHAT, this.chatWatch)
  }

  onCall(method: string, params: Record<string, unknown>, callback?: (result: unknown) => void): void {
    switch (method) {
      case QVChatMethod.UPDATE_MESSAGE_LIST: {
        const message = params.message
        if (!isModel(message) || message.conversationID !== this.currentConversationID) return
        // A message the list has already keeps its place.
        if (this.currentMessageList.some((entry) => entry.ID === message.ID)) return
        // Writes a new array to the store and leaves the mirror to the watcher: with [a, b] held,
        // message c makes the store's list [a, b, c].
        chatEngine.stores.update(StoreName.CHAT, 'messageList', [...this.currentMessageList, message])
        return
      }
      case QVChatMethod.SEND_CUSTOM_MESSAGE:
      case QVChatMethod.SEND_TEXT_MESSAGE: {
        const options = sendOptions(params)
        if (!options) return
        const send = method === QVChatMethod.SEND_TEXT_MESSAGE ? chatEngine.chat.sendTextMessage(options) : chatEngine.chat.sendCustomMessage(options)
        // The callback runs only after a send resolves. Bad parameters or a rejected send end
        // without calling it, and an error thrown inside the callback is swallowed here too.
        send.then((result) => callback?.(result)).catch(() => undefined)
        return
      }
      case QVChatMethod.SET_CHAT_TYPE:
        // A missing or null type clears the holder to ''; other values are stored as text, so 3
        // becomes '3'.
        setChatType(String(params.chatType ?? ''))
        return
    }
  }

  destroy(): void {
    chatRegistry.unregisterService(QVCHAT_SERVICE)
    chatEngine.stores.unwatch(StoreName.CONV, this.conversationWatch)
    chatEngine.stores.unwatch(StoreName.CHAT, this.chatWatch)
  }
}

let service: QVChat | null = null

/** The chat entry point: the one QVChat, made the first time the chat screen loads. */
export function ensureQVChat(): QVChat {
  return (service ??= new QVChat())
}

/** For tests. */
export function resetQVChat(): void {
  service?.destroy()
  service = null
}
