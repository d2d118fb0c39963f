// The one place that knows which transport carries the chat: VITE_CHAT_WS_URL empty is
// the local world, a ws:// or wss:// address is a chat server over XMPP.
import { ChatError, ChatFailureCode, type ChatTransport } from './transport'

export interface ChatSettings {
  wsUrl: string
  domain: string
}

export function chatSettings(): ChatSettings {
  return {
    wsUrl: (import.meta.env.VITE_CHAT_WS_URL ?? '').trim(),
    domain: (import.meta.env.VITE_CHAT_DOMAIN ?? '').trim() || 'localhost',
  }
}

let reported = false

/** A new transport for one session; rejects (and says so once) when the address is no chat address. */
export async function createTransport(settings: ChatSettings = chatSettings()): Promise<ChatTransport> {
  const { wsUrl, domain } = settings
  if (!wsUrl) {
    const { createLocalTransport, startLocalChatWorld } = await import('./local')
    startLocalChatWorld()
    return createLocalTransport()
  }
  if (/^wss?:\/\//i.test(wsUrl)) return (await import('./xmpp')).createXmppTransport({ wsUrl, domain })
  if (!reported) {
    reported = true
    console.error(`[chat] VITE_CHAT_WS_URL must be a ws:// or wss:// address, not "${wsUrl}"`)
  }
  throw new ChatError(ChatFailureCode.NOT_READY, 'chat: VITE_CHAT_WS_URL is no ws:// or wss:// address')
}
