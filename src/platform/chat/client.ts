// The chat client facade: one per session, over the transport that createTransport picks.
// It turns the transport's events into the client's (ready, not ready, messages, the
// unread total) and keeps the login secret in memory only.
import { createTransport } from './connect'
import { lastMessageOf } from './last-message'
import { ChatError, ChatFailureCode, type ChatConnectionStatus, type ChatFailure, type ChatGroupRecord, type ChatTransport, type TransportEvent, type WireMessage } from './transport'
import { ChatEvent, type ChatClient, type ChatEventHandler, type ChatEventName, type ChatGroup, type ChatLoginOptions } from './types'

export interface ClientLink {
  status(status: ChatConnectionStatus, failure?: ChatFailure): void
  userID(userID: string): void
  /** The message model a received message is handed out as. */
  received(message: WireMessage): unknown
  /** Every transport event, before the client's own handlers hear of it. */
  event(event: TransportEvent): void
  /** A fresh secret replaced the held one. */
  renewed(userSig: string): void
}

export interface SessionClient extends ChatClient {
  /** The transport while logged in; rejects NOT_READY otherwise. */
  transport(): ChatTransport
  /** Tells the unread total again (after something was read). */
  refreshUnread(): void
}

function groupEntry(record: ChatGroupRecord, summary?: { unreadCount: number; lastMessage: WireMessage | null }): ChatGroup {
  return { ...record, unreadCount: summary?.unreadCount ?? 0, lastMessage: lastMessageOf(summary?.lastMessage) }
}

export function createSessionClient(appId: number, link: ClientLink): SessionClient {
  const handlers = new Map<ChatEventName, Set<ChatEventHandler>>()
  let transport: ChatTransport | null = null
  let unsubscribe: (() => void) | null = null
  let userID = ''
  let ready = false
  let status: ChatConnectionStatus = 'idle'
  let unreadAsked = 0
  // Which login is current: an older one that finishes late changes nothing.
  let attempt = 0
  let inFlight: { userID: string; promise: Promise<void> } | null = null
  // A transport may say online before its connect resolves (its rooms still to join, the
  // login context still empty): ready waits for the login to complete.
  let connecting = false

  function emit(name: ChatEventName, data?: unknown): void {
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        handler({ name, data })
      } catch (error) {
        console.error(`[chat] a handler of "${name}" failed`, error)
      }
    }
  }

  function live(): ChatTransport {
    if (!transport || !ready) throw new ChatError(ChatFailureCode.NOT_READY, 'chat: the client is not ready')
    return transport
  }

  function refreshUnread(): void {
    if (!transport || !ready) return
    const asked = ++unreadAsked
    transport.conversations().then(
      (list) => {
        if (asked !== unreadAsked || !ready) return
        emit(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, list.reduce((sum, entry) => sum + entry.unreadCount, 0))
      },
      () => undefined,
    )
  }

  function hear(event: TransportEvent): void {
    link.event(event)
    if (event.type === 'status') {
      status = event.status
      link.status(event.status, event.failure)
      const nowReady = event.status === 'online' && !connecting
      if (nowReady === ready) return
      ready = nowReady
      if (ready) {
        emit(ChatEvent.SDK_READY)
        refreshUnread()
      } else emit(ChatEvent.SDK_NOT_READY)
      return
    }
    if (event.type === 'message') {
      emit(ChatEvent.MESSAGE_RECEIVED, [link.received(event.message)])
      refreshUnread()
    } else if (event.type === 'readPosition' || event.type === 'revoked' || event.type === 'hidden') refreshUnread()
  }

  async function drop(): Promise<void> {
    const held = transport
    unsubscribe?.()
    unsubscribe = null
    transport = null
    connecting = false
    unreadAsked++
    if (held) await held.disconnect().catch(() => undefined)
    const wasReady = ready
    ready = false
    status = 'idle'
    userID = ''
    link.userID('')
    link.status('idle')
    link.event({ type: 'status', status: 'idle' })
    if (wasReady) emit(ChatEvent.SDK_NOT_READY)
  }

  async function connectAs(options: ChatLoginOptions): Promise<void> {
    if (transport) await drop()
    const mine = ++attempt
    const givenUp = () => new ChatError(ChatFailureCode.NOT_READY, 'chat: the login was given up')
    let userSig = options.userSig
    link.status('connecting')
    try {
      const next = await createTransport()
      if (mine !== attempt) throw givenUp()
      transport = next
      userID = options.userID
      link.userID(userID)
      unsubscribe = next.subscribe(hear)
      connecting = true
      await next.connect({
        userID: options.userID,
        get userSig() {
          return userSig
        },
        async renewSig() {
          const fresh = options.renewSig ? await options.renewSig() : null
          if (fresh) {
            userSig = fresh
            link.renewed(fresh)
          }
          return fresh
        },
      })
      if (mine !== attempt) throw givenUp()
      connecting = false
      // Online once connect resolves, whether or not the transport said so first.
      if (!ready) hear({ type: 'status', status: 'online' })
    } catch (error) {
      if (mine === attempt) {
        await drop()
        link.status('failed', error instanceof ChatError ? { code: error.code, message: error.message } : undefined)
      }
      throw error
    }
  }

  const client: SessionClient = {
    appId,
    get userID() {
      return userID
    },
    on(event, handler) {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      set.add(handler)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
    isReady() {
      return ready
    },
    transport() {
      if (!transport) throw new ChatError(ChatFailureCode.NOT_READY, 'chat: not logged in')
      return transport
    },
    refreshUnread,
    login(options: ChatLoginOptions) {
      if (!options.userID || !options.userSig) return Promise.reject(new ChatError(ChatFailureCode.AUTH, 'chat: a login needs a userID and a userSig'))
      // The same member again: the login under way, or nothing unless the session gave up (a refused renewal).
      if (inFlight && inFlight.userID === options.userID) return inFlight.promise
      if (transport && userID === options.userID && status !== 'failed') return Promise.resolve()
      const promise = connectAs(options).finally(() => {
        if (inFlight?.promise === promise) inFlight = null
      })
      inFlight = { userID: options.userID, promise }
      return promise
    },
    async logout() {
      attempt++
      await drop()
    },
    async getGroupList() {
      const t = live()
      const [groups, conversations] = await Promise.all([t.groups(), t.conversations()])
      const byID = new Map(conversations.map((entry) => [entry.conversationID, entry]))
      return { data: { groupList: groups.map((group) => groupEntry(group, byID.get('GROUP' + group.groupID))) } }
    },
    async getConversationList() {
      const list = await live().conversations()
      return {
        data: {
          conversationList: list.map((entry) => ({
            conversationID: entry.conversationID,
            type: entry.type,
            name: entry.name,
            avatar: entry.avatar,
            unreadCount: entry.unreadCount,
            lastMessage: lastMessageOf(entry.lastMessage),
          })),
        },
      }
    },
    async joinGroup({ groupID }) {
      const answer = await live().joinGroup(groupID)
      return { data: { status: answer.status, ...(answer.group && { group: groupEntry(answer.group) }) } }
    },
    async quitGroup(groupID) {
      await live().quitGroup(groupID)
      return { data: { groupID } }
    },
    async updateMyProfile(profile) {
      return { data: await live().updateMyProfile(profile) }
    },
    async setMessageRemindType({ groupID, remindType }) {
      await live().setRemindType(groupID, remindType)
      return { data: { groupID, remindType } }
    },
  }
  return client
}
