// The chat client's events turned into the app's; fetched with the chat service itself.
import * as chat from '@/platform/chat'
import type { ChatClient, ChatMessage } from '@/platform/chat'
import { events } from './app-events'
import { storage } from '@/platform/storage'

const started = new WeakSet<ChatClient>()

/** The client of `appId`, its events taken once per client (see `startChat`). */
export function startChatSession(appId: number): { chat: typeof chat; client: ChatClient } {
  const { ChatEvent } = chat
  const client = chat.createChatClient(appId)
  if (!started.has(client)) {
    started.add(client)
    client.on(ChatEvent.MESSAGE_RECEIVED, (event) => {
      const messages = Array.isArray(event.data) ? (event.data as ChatMessage[]) : []
      for (const message of messages) events.emit('messageUpdata', message)
    })
    client.on(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event) => {
      events.emit('unReadNumChange', Number(event.data))
    })
    client.on(ChatEvent.SDK_READY, () => storage.set('ready', 1))
    client.on(ChatEvent.SDK_NOT_READY, () => storage.remove('ready'))
  }
  return { chat, client }
}
