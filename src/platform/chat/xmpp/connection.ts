// The connection: login with the member's JWT, the status, and reconnecting by itself.
// The secret lives in this closure only: never stored, logged or put in an address.
import { client, xml, type Client, type XmlElement } from '@xmpp/client'
import { ChatError, ChatFailureCode, type ChatConnectionStatus, type ChatFailure, type ChatLoginSecret } from '../transport'
import { jwtExpiry } from './stanzas'

/** A secret this close to its `exp` is renewed before it is offered. */
const EXPIRY_MARGIN_SECONDS = 15

export interface ConnectionOptions {
  wsUrl: string
  domain: string
  /** Milliseconds an answer may take. */
  timeout?: number
  now?: () => number
}

export interface Connection {
  readonly status: ChatConnectionStatus
  readonly userID: string
  start(secret: ChatLoginSecret): Promise<void>
  stop(): Promise<void>
  /** An iq and its answer; an error answer rejects with the stanza error. */
  request(iq: XmlElement): Promise<XmlElement>
  send(...stanzas: XmlElement[]): Promise<void>
  onStanza(listener: (stanza: XmlElement) => void): void
  onStatus(listener: (status: ChatConnectionStatus, failure?: ChatFailure) => void): void
  /** After each login but the first: `resumed` when the server kept the session (rooms still joined). */
  onReconnected(listener: (resumed: boolean) => void): void
}

const notReady = () => new ChatError(ChatFailureCode.NOT_READY, 'chat: not online')

function isAuthFailure(error: unknown): boolean {
  return error instanceof Error && (error.name === 'SASLError' || error instanceof ChatError)
}

export function createConnection(options: ConnectionOptions): Connection {
  const now = options.now ?? Date.now
  const stanzaListeners: Array<(stanza: XmlElement) => void> = []
  const statusListeners: Array<(status: ChatConnectionStatus, failure?: ChatFailure) => void> = []
  const reconnectListeners: Array<(resumed: boolean) => void> = []
  let status: ChatConnectionStatus = 'idle'
  let entity: Client | null = null
  let userID = ''
  let wasOnline = false
  let stopping = false
  // Set after the server refused the held secret: the next login asks for a fresh one first.
  let renewNext = false

  function setStatus(next: ChatConnectionStatus, failure?: ChatFailure) {
    if (status === next && !failure) return
    status = next
    for (const listener of statusListeners) listener(next, failure)
  }

  async function end(failure?: ChatFailure) {
    const current = entity
    entity = null
    stopping = true
    // No further attempt, whatever state the socket was in.
    current?.reconnect.stop()
    if (current) await current.stop().catch(() => undefined)
    stopping = false
    setStatus(failure ? 'failed' : 'idle', failure)
  }

  return {
    get status() {
      return status
    },
    get userID() {
      return userID
    },

    async start(secret) {
      if (entity) await end()
      userID = secret.userID
      let sig = secret.userSig
      wasOnline = false
      renewNext = false
      const xmpp = client({
        service: options.wsUrl,
        domain: options.domain,
        resource: `web-${Math.random().toString(36).slice(2, 10)}`,
        timeout: options.timeout ?? 10000,
        // The client's default id needs crypto.randomUUID, which plain-http pages (a phone on the LAN) lack.
        userAgent: xml('user-agent', { id: `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}` }),
        async credentials(authenticate) {
          const exp = jwtExpiry(sig)
          if (renewNext || (exp !== null && exp - EXPIRY_MARGIN_SECONDS <= now() / 1000)) {
            const fresh = await secret.renewSig()
            if (!fresh) throw new ChatError(ChatFailureCode.AUTH, 'chat: the shop gave no fresh login secret')
            sig = fresh
            renewNext = false
          }
          await authenticate({ username: userID, password: sig }, 'PLAIN')
        },
      })
      entity = xmpp
      xmpp.reconnect.delay = 500
      xmpp.on('error', (error: Error) => {
        if (!wasOnline || stopping || entity !== xmpp) return
        if (!isAuthFailure(error)) return
        // Refused once: try a fresh secret; refused again (or none given): give up.
        if (renewNext || error instanceof ChatError) void end({ code: ChatFailureCode.AUTH, message: error.message })
        else renewNext = true
      })
      xmpp.on('stanza', (stanza: XmlElement) => {
        if (entity !== xmpp) return
        for (const listener of stanzaListeners) listener(stanza)
      })
      xmpp.on('status', (next: string) => {
        if (entity !== xmpp || stopping) return
        if (next === 'disconnect' && wasOnline) setStatus('reconnecting')
      })
      xmpp.on('online', () => {
        if (entity !== xmpp) return
        const again = wasOnline
        wasOnline = true
        setStatus('online')
        if (again) for (const listener of reconnectListeners) listener(false)
      })
      xmpp.streamManagement.on('resumed', () => {
        if (entity !== xmpp) return
        setStatus('online')
        for (const listener of reconnectListeners) listener(true)
      })
      setStatus('connecting')
      try {
        await xmpp.start()
      } catch (error) {
        const failure = isAuthFailure(error)
          ? { code: ChatFailureCode.AUTH, message: error instanceof Error ? error.message : 'chat: login refused' }
          : { code: ChatFailureCode.NOT_READY, message: error instanceof Error ? error.message : 'chat: no connection' }
        if (entity === xmpp) await end(failure)
        throw new ChatError(failure.code, failure.message)
      }
    },

    async stop() {
      await end()
    },

    async request(iq) {
      if (!entity || status !== 'online') throw notReady()
      return entity.iqCaller.request(iq, options.timeout ?? 10000)
    },

    async send(...stanzas) {
      if (!entity || status !== 'online') throw notReady()
      if (stanzas.length === 1) await entity.send(stanzas[0])
      else await entity.sendMany(stanzas)
    },

    onStanza(listener) {
      stanzaListeners.push(listener)
    },
    onStatus(listener) {
      statusListeners.push(listener)
    },
    onReconnected(listener) {
      reconnectListeners.push(listener)
    },
  }
}
