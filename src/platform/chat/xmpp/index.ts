// The XMPP transport. Reached only through a dynamic import, when a chat server is configured.
import { ChatError, ChatFailureCode, type ChatTransport } from '../transport'

export interface XmppTransportOptions {
  /** ws:// or wss:// address of the chat server's WebSocket endpoint. */
  wsUrl: string
  /** The chat domain members' addresses end in. */
  domain: string
}

export function createXmppTransport(options: XmppTransportOptions): ChatTransport {
  throw new ChatError(ChatFailureCode.NOT_READY, `chat: no XMPP transport in this build (${options.wsUrl})`)
}
