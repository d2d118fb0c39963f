// One chat client per chat application id for the whole process.
import { createLocalChatClient, localChatWorld } from './local'
import type { ChatClient } from './types'
const clients = new Map<number, ChatClient>()
let lastCreated: ChatClient | null = null

/** Answers the one client of this application id, creating it on first use. */
export function createChatClient(appId: number): ChatClient {
  const existing = clients.get(appId)
  if (existing) return existing
  const client = createLocalChatClient(appId)
  clients.set(appId, client)
  lastCreated = client
  return client
}

/** The client created last (the launch's), or null before launch. */
export function getChatClient(): ChatClient | null {
  return lastCreated
}

/** For tests: forgets every client and empties the local world. */
export function resetChatClients(): void {
  clients.clear()
  lastCreated = null
  localChatWorld.reset()
}
