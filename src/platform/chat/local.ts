// The chat service kept in memory: one world that every local client connects to, so
// message events and unread totals agree across the app. The demo and the tests drive it.
import { ChatEvent, JoinStatus } from './types'
import type { ChatClient, ChatEventHandler, ChatEventName, ChatGroup, ChatMessage, ChatProfile, JoinOption } from './types'

/** A group chat the world knows; filled by the demo. */
export interface LocalChatGroup {
  groupID: string
  name: string
  /** Who may join; anyone when left out. */
  joinOption?: JoinOption
  [field: string]: unknown
}

/** A conversation the world knows; filled by the demo, empty for now. */
export interface LocalChatConversation {
  conversationID: string
  unreadCount: number
  [field: string]: unknown
}

interface LocalClient extends ChatClient {
  /** Raises an event to this client's handlers. */
  emit(name: ChatEventName, data?: unknown): void
  loggedIn(): boolean
  markReady(ready: boolean): void
  /** Drops the session without events (world reset). */
  detach(): void
}

const world = {
  clients: new Set<LocalClient>(),
  unreadTotal: 0,
  connected: true,
  loginRejection: null as string | null,
  // Messages delivered while the connection was down; handed over on restore.
  pending: [] as ChatMessage[],
  groups: new Map<string, LocalChatGroup>(),
  conversations: new Map<string, LocalChatConversation>(),
  /** Group id -> the user ids in it. */
  members: new Map<string, Set<string>>(),
  /** Group id -> the user ids waiting for an admin's approval. */
  applications: new Map<string, Set<string>>(),
  profiles: new Map<string, ChatProfile>(),
}

function setOf(table: Map<string, Set<string>>, groupID: string): Set<string> {
  let set = table.get(groupID)
  if (!set) table.set(groupID, (set = new Set()))
  return set
}

function groupRecord(group: LocalChatGroup): ChatGroup {
  const { joinOption: _joinOption, ...record } = group
  return { ...record }
}

function readyClients(): LocalClient[] {
  return [...world.clients].filter((client) => client.isReady())
}

function emitUnread(client: LocalClient): void {
  client.emit(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, world.unreadTotal)
}

export const localChatWorld = {
  get groups(): Map<string, LocalChatGroup> {
    return world.groups
  },
  get conversations(): Map<string, LocalChatConversation> {
    return world.conversations
  },
  get unreadTotal(): number {
    return world.unreadTotal
  },
  get connected(): boolean {
    return world.connected
  },
  /** Each ready client gets the list, then the new unread total. */
  deliver(messages: ChatMessage[]): void {
    if (!messages.length) return
    world.unreadTotal += messages.length
    if (!world.connected) {
      world.pending.push(...messages)
      return
    }
    for (const client of readyClients()) {
      client.emit(ChatEvent.MESSAGE_RECEIVED, [...messages])
      emitUnread(client)
    }
  },
  setUnreadTotal(n: number): void {
    world.unreadTotal = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
    for (const client of readyClients()) emitUnread(client)
  },
  dropConnection(): void {
    if (!world.connected) return
    world.connected = false
    for (const client of world.clients) {
      client.markReady(false)
      client.emit(ChatEvent.SDK_NOT_READY)
    }
  },
  /** Logged-in clients become ready again and catch up on what arrived meanwhile. */
  restoreConnection(): void {
    if (world.connected) return
    world.connected = true
    const missed = world.pending
    world.pending = []
    for (const client of world.clients) {
      if (!client.loggedIn()) continue
      client.markReady(true)
      client.emit(ChatEvent.SDK_READY)
      if (missed.length) client.emit(ChatEvent.MESSAGE_RECEIVED, [...missed])
      emitUnread(client)
    }
  },
  /** Adds a group (or replaces its record) with these users in it. */
  addGroup(group: LocalChatGroup, memberIDs: readonly string[] = []): void {
    world.groups.set(group.groupID, { ...group })
    const members = setOf(world.members, group.groupID)
    for (const id of memberIDs) members.add(id)
  },
  membersOf(groupID: string): string[] {
    return [...(world.members.get(groupID) ?? [])]
  },
  /** The users waiting for an admin to let them in. */
  applicationsOf(groupID: string): string[] {
    return [...(world.applications.get(groupID) ?? [])]
  },
  /** The nick and avatar a user last set; null before. */
  profileOf(userID: string): ChatProfile | null {
    const profile = world.profiles.get(userID)
    return profile ? { ...profile } : null
  },
  /** For tests: while a reason is set, every login fails with it. */
  rejectLogins(reason: string | null): void {
    world.loginRejection = reason
  },
  reset(): void {
    for (const client of world.clients) client.detach()
    world.clients.clear()
    world.unreadTotal = 0
    world.connected = true
    world.loginRejection = null
    world.pending = []
    world.groups.clear()
    world.conversations.clear()
    world.members.clear()
    world.applications.clear()
    world.profiles.clear()
  },
}

export function createLocalChatClient(appId: number): ChatClient {
  const handlers = new Map<ChatEventName, Set<ChatEventHandler>>()
  let userID = ''
  let ready = false
  let readyTimer: ReturnType<typeof setTimeout> | undefined

  const cancelReady = () => {
    clearTimeout(readyTimer)
    readyTimer = undefined
  }

  /** The logged-in user, or a rejection while the client cannot serve calls. */
  const session = async (): Promise<string> => {
    if (!ready || !world.connected) throw new Error('chat: the client is not ready')
    return userID
  }

  const client: LocalClient = {
    appId,
    get userID() {
      return userID
    },
    on(event, handler) {
      const set = handlers.get(event) ?? new Set<ChatEventHandler>()
      set.add(handler)
      handlers.set(event, set)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
    emit(name, data) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler({ name, data })
        } catch (error) {
          console.error(`[chat] a handler of "${name}" failed`, error)
        }
      }
    },
    isReady() {
      return ready
    },
    loggedIn() {
      return userID !== ''
    },
    markReady(value) {
      ready = value && userID !== ''
    },
    detach() {
      cancelReady()
      userID = ''
      ready = false
    },
    async login({ userID: id, userSig }) {
      if (!id || !userSig) throw new Error('chat login needs a userID and a userSig')
      if (world.loginRejection !== null) throw new Error(world.loginRejection)
      world.clients.add(client)
      if (userID === id && (ready || readyTimer !== undefined)) return
      if (userID !== '' && userID !== id) await client.logout()
      userID = id
      cancelReady()
      // Like the hosted service: the login answers first, readiness follows as an event.
      readyTimer = setTimeout(() => {
        readyTimer = undefined
        if (userID !== id || !world.connected) return
        ready = true
        client.emit(ChatEvent.SDK_READY)
        emitUnread(client)
      }, 0)
    },
    async getGroupList() {
      const me = await session()
      const groupList = [...world.groups.values()].filter((group) => world.members.get(group.groupID)?.has(me)).map(groupRecord)
      return { data: { groupList } }
    },
    async joinGroup({ groupID }) {
      const me = await session()
      const group = world.groups.get(groupID)
      if (!group) throw new Error('chat: no such group')
      if (world.members.get(groupID)?.has(me)) return { data: { status: JoinStatus.ALREADY_IN_GROUP, group: groupRecord(group) } }
      const option = group.joinOption ?? 'FreeAccess'
      if (option === 'DisableApply') throw new Error('chat: the group takes no applications')
      if (option === 'NeedPermission') {
        setOf(world.applications, groupID).add(me)
        return { data: { status: JoinStatus.WAIT_APPROVAL } }
      }
      setOf(world.members, groupID).add(me)
      return { data: { status: JoinStatus.JOINED, group: groupRecord(group) } }
    },
    async quitGroup(groupID) {
      const me = await session()
      if (!world.members.get(groupID)?.delete(me)) throw new Error('chat: not a member of this group')
      return { data: { groupID } }
    },
    async updateMyProfile(profile) {
      const me = await session()
      const before = world.profiles.get(me) ?? { userID: me, nick: '', avatar: '' }
      const next = { ...before, ...(profile.nick !== undefined && { nick: profile.nick }), ...(profile.avatar !== undefined && { avatar: profile.avatar }) }
      world.profiles.set(me, next)
      return { data: { ...next } }
    },
    async logout() {
      if (userID === '') return
      cancelReady()
      userID = ''
      ready = false
      client.emit(ChatEvent.SDK_NOT_READY)
    },
  }
  world.clients.add(client)
  return client
}
