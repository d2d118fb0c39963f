// The app's events, each with the payload it carries. Emitters and listeners use this
// channel, so a misspelt name or a wrong payload fails the type check.
import type { ChatMessage } from '@/platform/chat'
import { eventChannel } from '@/platform/events'

export type AppEvents = {
  /** A chat message arrived (one event per message). */
  messageUpdata: [message: ChatMessage]
  /** The member's unread chat total changed. */
  unReadNumChange: [total: number]
  /** A note detail closed: the lists showing that note read its row again. */
  changePage: [noteId: string]
  /** A note was deleted (or edited, and waits for review): the lists drop its row. */
  delPage: [noteId: string]
  /** The member published a new note: the feed reads its first page again. */
  notePublished: []
}

export type AppEventName = keyof AppEvents

export const events = eventChannel<AppEvents>()
