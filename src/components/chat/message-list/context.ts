// What the message list lends its rows: the receipt observer and the list's operations.
import type { InjectionKey } from 'vue'
import type { MessageModel } from '@/platform/chat'

export interface MessageListContext {
  /** Watches a received message's bubble for the read receipt; answers the function that stops it. */
  observe(element: HTMLElement): () => void
}

export const MESSAGE_LIST: InjectionKey<MessageListContext> = Symbol('message-list')

export type { MessageModel }
