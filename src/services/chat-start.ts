// The chat service comes in a part of its own, fetched for the first chat login (at launch
// when a member is logged in), so the first screen never waits for it.
import type { ChatClient, ChatMessage } from '@/platform/chat'
import { events } from './app-events'
import { storage } from '@/platform/storage'

export type ChatModule = typeof import('@/platform/chat')

const started = new WeakSet<ChatClient>()

/**
 * The chat service and the client of `appId`, whose events the app hears from here on:
 * messages as "messageUpdata", the unread total as "unReadNumChange", and "ready" in
 * storage while the service is ready. The events are taken once per client.
 */
export async function startChat(appId: number): Promise<{ chat: ChatModule; client: ChatClient }> {
  const chat = await import('@/platform/chat')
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
