// The application object's launch steps, in their order. They run once per
// cold start; returning from the background runs nothing.
import { setBadgeNumber } from '@/platform/badge'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { ChatEvent, createChatClient, type ChatClient, type ChatMessage } from '@/platform/chat'
import { chatAppIdNumber } from '@/services/config'
import type { AppStore } from '@/services/store'
import { storedToken } from '@/services/token'

export function launchApp(store: AppStore): ChatClient | null {
  setBadgeNumber(0)
  store.dispatch('init')

  // "ready" speaks of this launch's client only, and "loginim" of this launch's chat
  // login: values left by an earlier run would lie.
  storage.remove('ready')
  storage.remove('loginim')
  const appId = chatAppIdNumber()
  let client: ChatClient | null = null
  if (appId === null) {
    console.warn('[app] chat is off: the chat application id is missing or not a positive whole number')
  } else {
    client = createChatClient(appId)
    client.on(ChatEvent.MESSAGE_RECEIVED, (event) => {
      const messages = Array.isArray(event.data) ? (event.data as ChatMessage[]) : []
      for (const message of messages) events.emit('messageUpdata', message)
    })
    client.on(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event) => {
      events.emit('unReadNumChange', event.data)
    })
    client.on(ChatEvent.SDK_READY, () => storage.set('ready', 1))
    client.on(ChatEvent.SDK_NOT_READY, () => storage.remove('ready'))
  }

  // The subscriptions are in place first, so this login's ready event reaches them.
  if (storedToken()) store.dispatch('loginim')
  return client
}
