// The chat service comes in a part of its own, fetched for the first chat login (at launch
// when a member is logged in), so the first screen never waits for it; the wiring of its
// events comes with it.
import type { ChatClient } from '@/platform/chat'

export type ChatModule = typeof import('@/platform/chat')

/**
 * The chat service and the client of `appId`, whose events the app hears from here on:
 * messages as "messageUpdata", the unread total as "unReadNumChange", and "ready" in
 * storage while the service is ready. The events are taken once per client.
 */
export async function startChat(appId: number): Promise<{ chat: ChatModule; client: ChatClient }> {
  const { startChatSession } = await import('./chat-session')
  return startChatSession(appId)
}
