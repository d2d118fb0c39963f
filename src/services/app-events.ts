// The app's events, each with the payload it carries. Emitters and listeners use this
// channel, so a misspelt name or a wrong payload fails the type check.
import type { ChatMessage } from '@/platform/chat'
import { eventChannel } from '@/platform/events'

export type AppEvents = {
  /** A chat message arrived (one event per message). */
  messageUpdata: [message: ChatMessage]
  /** The member's unread chat total changed. */
  unReadNumChange: [total: number]
}

export type AppEventName = keyof AppEvents

export const events = eventChannel<AppEvents>()
