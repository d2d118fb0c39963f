// The local chat world: one in-memory chat service per page. Every local transport of
// the page is one member's connection into it, so two clients of the page chat with each
// other, and the test controls (window.__chat) drive the same world the app sees.
import {
  ChatError,
  ChatFailureCode,
  REVOKE_TIME_LIMIT_SECONDS,
  type ChatConnectionStatus,
  type ChatConversationSummary,
  type ChatFailure,
  type ChatGroupMember,
  type ChatGroupRecord,
  type ChatLoginSecret,
  type ChatTransport,
  type ChatUserProfile,
  type JoinApplication,
  type JoinOption,
  type OutgoingMessage,
  type RemindType,
  type TransportEvent,
  type WireMessage,
} from '../transport'
import { secretExpired } from '../secret'
import type { ChatWorldGroup, ChatWorldMessage, ChatWorldSeed } from './seed'

/**
 * What a member may do in a group: an Owner renames it, an Owner or Admin sees its applications
 * and hears of new ones. Someone outside the group has no role, which a group record shows as an
 * empty string.
 */
type Role = 'Owner' | 'Admin' | 'Member'

/**
 * A group as the world keeps it. Transports do not hand this object out: `record` turns it into a
 * plain copy from one member's side.
 */
interface Group {
  groupID: string
  name: string
  type: string
  avatar: string
  joinOption: JoinOption
  /**
   * Empty when the group was seeded with neither an owner nor a member.
   */
  ownerID: string
  /**
   * A Map keeps the order in which members were added, and member lists are given out in that
   * order.
   */
  members: Map<string, Role>
  /**
   * Holds just the members who have a setting; a missing entry reads as "normal" in `record`.
   */
  remind: Map<string, RemindType>
}

/** A message as the world keeps it: group ids as they are, one-to-one chats under "C2C" + the receiver. */
interface Stored extends WireMessage {
  /**
   * The key of the conversation in state.messages, for a one-to-one chat the sorted pair such as
   * "C2Cann|bob". `view` takes it off before a message leaves the world.
   */
  key: string
}

/**
 * One transport's state inside the world. It sits in state.connections from connect until
 * disconnect, reset or a failed reconnect; outside that time no event reaches it.
 */
interface Connection {
  userID: string
  status: ChatConnectionStatus
  /**
   * Stay in place across a disconnect and a new login; a reset clears them if the connection is in
   * the world at that moment.
   */
  listeners: Set<(event: TransportEvent) => void>
  /** Events that came while reconnecting, handed over once it is back. */
  missed: TransportEvent[]
  /**
   * Kept after the login because a reconnect checks the signature again and may need renewSig.
   * Null stops a reconnect.
   */
  secret: ChatLoginSecret | null
  /** Resolves a connect that waits for the world to be ready. */
  waiting: (() => void) | null
}

/**
 * One entry of the log that chatWorld.calls() gives out.
 */
export interface ChatCall {
  operation: string
  args: unknown[]
}

/**
 * The names that delays and logging go by; "kind" is a plain value on the transport and not a
 * call.
 */
export type ChatOperation = Exclude<keyof ChatTransport, 'kind'>

/**
 * The single world of the page: the transports and the chatWorld controls read and write this same
 * object. A new field needs a line in chatWorld.reset, or it leaks from one test into the next.
 * `seq` is left running there, so ids made after a reset still differ when the clock has not
 * moved.
 */
const state = {
  users: new Map<string, ChatUserProfile>(),
  groups: new Map<string, Group>(),
  /** Conversation key ("GROUP" + id, or "C2C" + the pair) -> messages, oldest first. */
  messages: new Map<string, Stored[]>(),
  /** user -> conversation key -> the id of the newest message read. */
  readPositions: new Map<string, Map<string, string>>(),
  /** message id -> who read it. */
  readers: new Map<string, Set<string>>(),
  hidden: new Map<string, Set<string>>(),
  applications: [] as JoinApplication[],
  connections: new Set<Connection>(),
  ready: true,
  rejection: null as string | null,
  failures: new Map<string, ChatFailure[]>(),
  delays: new Map<string, number>(),
  calls: [] as ChatCall[],
  service: null as ChatWorldSeed['service'] | null,
  timers: new Set<ReturnType<typeof setTimeout>>(),
  seq: 0,
}

/**
 * Whole seconds, rounded down, the unit of message times and of the revoke limit.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Prefix, milliseconds and a running counter, the last two in base 36. The counter keeps ids apart
 * that are made in the same millisecond or under a frozen clock.
 */
const nextID = (prefix: string) => `${prefix}${Date.now().toString(36)}${(++state.seq).toString(36)}`

function pairKey(a: string, b: string): string {
  // Sorting gives both sides the same key: ann to bob and bob to ann are both "C2Cann|bob".
  // `participants` splits at "|" again, so a user id must not contain that character.
  return 'C2C' + [a, b].sort().join('|')
}

/**
 * Someone unknown gets a blank profile that is not added to the world. A known user's stored
 * object itself is returned, so copy it before changing it or handing it out.
 */
function profileOf(userID: string): ChatUserProfile {
  return state.users.get(userID) ?? { userID, nick: '', avatar: '' }
}

/** The conversation key of an id as `viewer` names it, or null when the viewer has no such conversation. */
function keyOf(conversationID: string, viewer: string): string | null {
  if (conversationID.startsWith('GROUP')) {
    const group = state.groups.get(conversationID.slice(5))
    // An unknown group and one the viewer is not in both give null here; `conversationKey` tells
    // the two apart to choose the refusal.
    return group && group.members.has(viewer) ? conversationID : null
  }
  // The length check turns away a bare "C2C". The other user need not be known, so a first message
  // can go to someone who has not logged in yet.
  if (conversationID.startsWith('C2C') && conversationID.length > 3) return pairKey(viewer, conversationID.slice(3))
  return null
}

/**
 * The user ids behind a conversation key: the group's present members, nobody for an unknown
 * group, or the two halves of a pair key. A chat with oneself gives the same id twice.
 */
function participants(key: string): string[] {
  if (key.startsWith('GROUP')) return [...(state.groups.get(key.slice(5))?.members.keys() ?? [])]
  return key.slice(3).split('|')
}

/** The message as `viewer` sees it: a one-to-one chat is named after the other member. */
function view(message: Stored, viewer: string): WireMessage {
  // The payload and the quote are copied one level deep, so a listener that changes a message it
  // received does not change the stored one.
  const { key, ...wire } = message
  const copy: WireMessage = { ...wire, payload: { ...wire.payload } }
  if (message.conversationType === 'C2C') {
    // For the key "C2Cann|bob" ann's peer is bob and bob's is ann. In a chat with oneself nobody
    // else is found and the viewer's own id is used.
    const peer = key.slice(3).split('|').find((id) => id !== viewer) ?? viewer
    copy.conversationID = 'C2C' + peer
  }
  if (message.quote) copy.quote = { ...message.quote }
  return copy
}

/**
 * A conversation without the messages this viewer hid, oldest first. Others still see those, as
 * hidden ids are kept per user.
 */
function visible(key: string, viewer: string): Stored[] {
  const hidden = state.hidden.get(viewer)
  return (state.messages.get(key) ?? []).filter((message) => !hidden?.has(message.ID))
}

function unreadOf(key: string, viewer: string): number {
  const list = visible(key, viewer)
  const position = state.readPositions.get(viewer)?.get(key)
  // The index after the message last read, for example 2 when that is the second message; 0 while
  // no position is set, so the whole conversation counts.
  const start = position ? list.findIndex((message) => message.ID === position) + 1 : 0
  // The viewer's own messages and revoked ones do not count, wherever they stand.
  return list.slice(start).filter((message) => message.from !== viewer && !message.isRevoked).length
}

/**
 * A group from one user's side, built new at each call. It also works for someone outside the
 * group, who gets an empty role and the "normal" remind type.
 */
function record(group: Group, viewer: string): ChatGroupRecord {
  return {
    groupID: group.groupID,
    name: group.name,
    type: group.type,
    avatar: group.avatar,
    joinOption: group.joinOption,
    ownerID: group.ownerID,
    memberCount: group.members.size,
    selfRole: group.members.get(viewer) ?? '',
    remindType: group.remind.get(viewer) ?? 'normal',
  }
}

/**
 * Sends an event to the connections of the given users. `event` is called for each connection with
 * its user, because the same message carries a different conversation id on each side. `except`
 * leaves out one connection, not the user: their other connections still hear it.
 */
function emitTo(userIDs: Iterable<string>, event: (viewer: string) => TransportEvent, except?: Connection): void {
  const wanted = new Set(userIDs)
  // Loops over a copy, since a listener may disconnect or connect while it runs and so change the
  // set.
  for (const connection of [...state.connections]) {
    if (connection === except || !wanted.has(connection.userID)) continue
    const given = event(connection.userID)
    if (connection.status === 'online') deliverTo(connection, given)
    else if (connection.status === 'reconnecting') connection.missed.push(given)
  }
}

function deliverTo(connection: Connection, event: TransportEvent): void {
  // Copied so that a listener may unsubscribe during the call. One that throws is logged and the
  // rest still get the event, and the operation that raised it goes on.
  for (const listener of [...connection.listeners]) {
    try {
      listener(event)
    } catch (error) {
      console.error('[chat] a transport listener failed', error)
    }
  }
}

function setStatus(connection: Connection, status: ChatConnectionStatus, failure?: ChatFailure): void {
  // Repeating a status sends no event, so a second disconnect is silent. The new status is set
  // before the listeners run, so calls they make are judged by it.
  if (connection.status === status) return
  connection.status = status
  deliverTo(connection, failure ? { type: 'status', status, failure } : { type: 'status', status })
}

/**
 * A timer the world remembers, so that reset can cancel it. Use this and not a bare setTimeout, or
 * work started before a reset lands in the next world.
 */
function later(run: () => void, ms: number): void {
  const timer = setTimeout(() => {
    state.timers.delete(timer)
    run()
  }, ms)
  state.timers.add(timer)
}

function store(message: Stored): void {
  let list = state.messages.get(message.key)
  if (!list) state.messages.set(message.key, (list = []))
  // Messages stand in order of arrival; their `time` is not looked at. History pages, unread
  // counts and read positions all rely on index order here.
  list.push(message)
}

/** Puts a message someone sent into the world and tells everyone in the conversation but `except`. */
function post(message: Stored, except?: Connection): void {
  // Stored before anyone is told, so a listener that asks for the history or the unread count at
  // once finds the message there.
  store(message)
  emitTo(participants(message.key), (viewer) => ({ type: 'message', message: view(message, viewer) }), except)
  answerAsService(message)
}

/**
 * Plans the service member's answer to a text. It goes back through `post`, so the check on the
 * sender is what keeps the service from answering its own answers without end.
 */
function answerAsService(message: Stored): void {
  const service = state.service
  if (!service || message.from === service.userID || message.type !== 'text') return
  // The shop's service sits in every group; in one-to-one chats it answers its own.
  if (message.conversationType === 'C2C' && !participants(message.key).includes(service.userID)) return
  later(() => {
    if (!state.messages.has(message.key)) return
    // In a one-to-one chat the answer goes to the one who asked; in a group it goes to the group,
    // where `to` is the group id.
    const to = message.conversationType === 'C2C' ? message.from : message.to
    // No connection is excepted, so the asker hears the answer like everyone else. The key is
    // taken over from the question, which puts both in the same conversation.
    post({
      key: message.key,
      ID: nextID('s'),
      clientID: nextID('c'),
      conversationID: message.conversationType === 'C2C' ? 'C2C' + message.from : message.conversationID,
      conversationType: message.conversationType,
      to,
      from: service.userID,
      nick: profileOf(service.userID).nick,
      avatar: profileOf(service.userID).avatar,
      time: now(),
      type: 'text',
      payload: { text: service.answer ?? '您好，客服已收到您的消息，稍后为您解答。' },
      needReadReceipt: false,
      isRevoked: false,
    })
  }, 1000)
}

/** A message from someone else, as the controls and the seed give it. */
function storedFrom(given: ChatWorldMessage, receiver?: string): Stored {
  const group = given.conversationID.startsWith('GROUP')
  // Cuts off "GROUP" (5 characters) or "C2C" (3). What is left is the group id or the receiver's
  // user id.
  const target = given.conversationID.slice(group ? 5 : 3)
  if (!target) throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no conversation "${given.conversationID}"`)
  // A message into an unknown group is refused, so when seeding, groups have to come before their
  // messages.
  if (group && !state.groups.has(target)) throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no group "${target}"`)
  const to = group ? target : (receiver ?? target)
  const sender = profileOf(given.from)
  // The id is given from the sender's side and stored from the receiver's: bob writing to "C2Cann"
  // gets the key "C2Cann|bob" and the conversation id "C2Cbob".
  return {
    key: group ? given.conversationID : pairKey(given.from, to),
    ID: given.ID ?? nextID('m'),
    clientID: nextID('c'),
    conversationID: group ? given.conversationID : 'C2C' + given.from,
    conversationType: group ? 'GROUP' : 'C2C',
    to,
    from: given.from,
    nick: given.nick ?? sender.nick,
    avatar: given.avatar ?? sender.avatar,
    time: given.time ?? now(),
    type: given.type ?? 'text',
    payload: given.payload ? { ...given.payload } : { text: given.text ?? '' },
    needReadReceipt: given.needReadReceipt ?? false,
    isRevoked: false,
  }
}

/**
 * Puts a group into the world. An id that is already there is replaced as a whole, with its
 * members and remind types.
 */
function addGroup(given: ChatWorldGroup): void {
  const members = new Map<string, Role>()
  const ownerID = given.ownerID ?? given.members?.[0] ?? ''
  // The order decides the role: someone listed as member, admin and owner ends as Owner, because
  // each later set overwrites the role but keeps the place in the list. Admins and an owner
  // missing from `members` are added.
  for (const id of given.members ?? []) members.set(id, 'Member')
  for (const id of given.admins ?? []) members.set(id, 'Admin')
  if (ownerID) members.set(ownerID, 'Owner')
  state.groups.set(given.groupID, {
    groupID: given.groupID,
    name: given.name,
    type: given.type ?? 'Public',
    avatar: given.avatar ?? '',
    joinOption: given.joinOption ?? 'FreeAccess',
    ownerID,
    members,
    remind: new Map(Object.entries(given.remindTypes ?? {})),
  })
}

/**
 * Takes the oldest refusal queued by failNext for this operation, or undefined when there is none.
 * Taking it out is what makes each refusal work once.
 */
function failure(operation: string): ChatFailure | undefined {
  const queue = state.failures.get(operation)
  const next = queue?.shift()
  if (queue && !queue.length) state.failures.delete(operation)
  return next
}

/**
 * The common start of the transport's operations except disconnect and subscribe: log, wait, then
 * refuse if told to. The log comes first, so a delayed or refused call is seen there at once, and
 * a refusal is taken only after the wait.
 */
async function enter(operation: ChatOperation, args: unknown[]): Promise<void> {
  state.calls.push({ operation, args: structuredCopy(args) })
  const ms = state.delays.get(operation)
  if (ms) await new Promise((resolve) => later(() => resolve(undefined), ms))
  const refusal = failure(operation)
  if (refusal) throw new ChatError(refusal.code, refusal.message)
}

/** Arguments as they were at the call: later changes of the caller's objects do not rewrite the log. */
function structuredCopy(args: unknown[]): unknown[] {
  return args.map((arg) => {
    // Plain values and Blobs go into the log as they are; a Blob would come out of JSON as an
    // empty object. Fields that are undefined and functions are lost in the copy.
    if (arg === null || typeof arg !== 'object' || arg instanceof Blob) return arg
    try {
      return JSON.parse(JSON.stringify(arg)) as unknown
    } catch {
      // Something JSON cannot write, such as an object that contains itself, is logged as the
      // object itself.
      return arg
    }
  })
}

/** The world's side of one member's connection. */
export function createLocalTransport(): ChatTransport {
  // Belongs to this transport alone through the closure. It joins state.connections at connect, so
  // a transport that is merely created hears nothing.
  const connection: Connection = { userID: '', status: 'idle', listeners: new Set(), missed: [], secret: null, waiting: null }

  // Opens the operations that need a login and gives back the member's id. The status is checked
  // after the wait, so a drop during a delay refuses the call, and a refusal set by failNext comes
  // before NOT_READY.
  async function online(operation: ChatOperation, args: unknown[]): Promise<string> {
    await enter(operation, args)
    if (connection.status !== 'online') throw new ChatError(ChatFailureCode.NOT_READY, 'chat: not connected')
    return connection.userID
  }

  function conversationKey(conversationID: string, me: string): string {
    const key = keyOf(conversationID, me)
    if (key === null) {
      // Only a group id that the world does not know is NOT_FOUND. A group without this member, or
      // an id with no known prefix, is NOT_MEMBER.
      const missing = conversationID.startsWith('GROUP') && !state.groups.has(conversationID.slice(5))
      throw new ChatError(missing ? ChatFailureCode.NOT_FOUND : ChatFailureCode.NOT_MEMBER, `chat: no conversation "${conversationID}"`)
    }
    return key
  }

  /** The member's read position moves forward only, to a message someone else sent. */
  function movePosition(me: string, conversationID: string, messageID: string): void {
    const key = conversationKey(conversationID, me)
    const list = state.messages.get(key) ?? []
    const index = list.findIndex((message) => message.ID === messageID)
    // A message that is unknown or the member's own leaves the position where it is, without an
    // error.
    if (index < 0 || list[index].from === me) return
    let positions = state.readPositions.get(me)
    if (!positions) state.readPositions.set(me, (positions = new Map()))
    const current = positions.get(key)
    // Without a position this is -1, so even the first message, index 0, counts as forward. With
    // the position at index 3, a request for index 1 changes nothing.
    const currentIndex = current ? list.findIndex((message) => message.ID === current) : -1
    if (index > currentIndex) {
      positions.set(key, messageID)
      // Tells the member's other connections, so that a second client of theirs follows; the
      // calling one already knows.
      emitTo([me], () => ({ type: 'readPosition', conversationID, messageID }), connection)
    }
  }

  function groupOf(groupID: string): Group {
    const group = state.groups.get(groupID)
    if (!group) throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no group "${groupID}"`)
    return group
  }

  // Searches the stored conversation including messages someone hid, and throws instead of
  // returning undefined, so callers can use the result directly.
  function find(key: string, messageID: string): Stored {
    const message = state.messages.get(key)?.find((entry) => entry.ID === messageID)
    if (!message) throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no message "${messageID}"`)
    return message
  }

  const transport: ChatTransport = {
    kind: 'local',
    async connect(secret) {
      // Logs the user id alone, which keeps the signature out of chatWorld.calls().
      await enter('connect', [{ userID: secret.userID }])
      if (state.rejection !== null) throw new ChatError(ChatFailureCode.AUTH, state.rejection)
      if (!secret.userID || !secret.userSig) throw new ChatError(ChatFailureCode.AUTH, 'chat: a login needs a user id and a signature')
      if (secretExpired(secret.userSig)) throw new ChatError(ChatFailureCode.AUTH, 'chat: the signature has expired')
      connection.userID = secret.userID
      connection.secret = secret
      connection.missed = []
      // Joined to the world before the wait below, as setReady wakes the connections it finds in
      // this set.
      state.connections.add(connection)
      // A first login makes the user known with a blank profile; a seeded or earlier profile stays
      // as it is.
      if (!state.users.has(secret.userID)) state.users.set(secret.userID, { userID: secret.userID, nick: '', avatar: '' })
      setStatus(connection, 'connecting')
      // Ends through setReady(true), disconnect or reset, which all call this resolve.
      if (!state.ready) await new Promise<void>((resolve) => (connection.waiting = resolve))
      // Needed because the wait also ends when the login is given up: disconnect and reset leave
      // the status at idle, and without this check the connection would still go online.
      if (connection.status !== 'connecting') throw new ChatError(ChatFailureCode.NOT_READY, 'chat: the login was given up')
      setStatus(connection, 'online')
    },
    async disconnect() {
      // Logged directly and not through `enter`, so leaving is not held back by a delay or refused
      // by failNext.
      state.calls.push({ operation: 'disconnect', args: [] })
      state.connections.delete(connection)
      // Wakes a login that is still waiting. Its next step runs after this function has set the
      // status to idle, so it ends with "the login was given up".
      connection.waiting?.()
      connection.waiting = null
      connection.secret = null
      connection.missed = []
      setStatus(connection, 'idle')
    },
    subscribe(listener) {
      connection.listeners.add(listener)
      // Gives back the function that ends the subscription.
      return () => connection.listeners.delete(listener)
    },

    async groups() {
      const me = await online('groups', [])
      return [...state.groups.values()].filter((group) => group.members.has(me)).map((group) => record(group, me))
    },
    async conversations() {
      const me = await online('conversations', [])
      const keys = new Set<string>()
      // A group is listed even without a message; a one-to-one chat exists from its first stored
      // message on. Groups come first, and nothing is sorted by time.
      for (const group of state.groups.values()) if (group.members.has(me)) keys.add('GROUP' + group.groupID)
      for (const key of state.messages.keys()) if (key.startsWith('C2C') && participants(key).includes(me)) keys.add(key)
      const list: ChatConversationSummary[] = []
      for (const key of keys) {
        const messages = visible(key, me)
        // The newest message this member has not hidden, which may be a revoked one; null when
        // none is left.
        const last = messages.at(-1)
        const group = key.startsWith('GROUP') ? state.groups.get(key.slice(5)) : undefined
        // The other member of a one-to-one chat, or the member themselves in a chat with oneself.
        // The name falls back to the user id when that profile has no nick.
        const peer = group ? '' : (participants(key).find((id) => id !== me) ?? me)
        list.push({
          conversationID: group ? key : 'C2C' + peer,
          type: group ? 'GROUP' : 'C2C',
          name: group ? group.name : profileOf(peer).nick || peer,
          avatar: group ? group.avatar : profileOf(peer).avatar,
          unreadCount: unreadOf(key, me),
          lastMessage: last ? view(last, me) : null,
        })
      }
      return list
    },
    async history(conversationID, page) {
      const me = await online('history', [conversationID, page])
      const key = conversationKey(conversationID, me)
      const all = state.messages.get(key) ?? []
      let end = all.length
      if (page.before !== undefined) {
        // Found among the hidden ones too: the member may have deleted the oldest message they saw.
        end = all.findIndex((message) => message.ID === page.before)
        if (end < 0) throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no message "${page.before}"`)
      }
      const hidden = state.hidden.get(me)
      // Hidden messages are dropped before the page is cut, so they take no places in it.
      const earlier = all.slice(0, end).filter((message) => !hidden?.has(message.ID))
      // The page is the last `count` of the earlier messages, and at least one: 5 earlier and a
      // count of 2 start at index 3. A start of 0 means nothing older is left, also when the page
      // is empty.
      const start = Math.max(0, earlier.length - Math.max(1, page.count))
      return { messages: earlier.slice(start).map((message) => view(message, me)), complete: start === 0 }
    },

    async send(outgoing: OutgoingMessage) {
      const me = await online('send', [outgoing])
      const key = conversationKey(outgoing.conversationID, me)
      const group = key.startsWith('GROUP')
      // The nick and avatar are copied into the message, so it keeps them when the member changes
      // their profile later.
      const profile = profileOf(me)
      const message: Stored = {
        key,
        ID: nextID('m'),
        clientID: outgoing.clientID,
        conversationID: outgoing.conversationID,
        conversationType: group ? 'GROUP' : 'C2C',
        to: outgoing.conversationID.slice(group ? 5 : 3),
        from: me,
        nick: profile.nick,
        avatar: profile.avatar,
        time: now(),
        type: outgoing.type,
        payload: { ...outgoing.payload },
        needReadReceipt: outgoing.needReadReceipt,
        isRevoked: false,
        ...(outgoing.quote && { quote: { ...outgoing.quote } }),
      }
      // The sending connection gets the message as the answer below and not as an event too. The
      // sender's other connections do hear it.
      post(message, connection)
      return view(message, me)
    },
    async upload(file, name) {
      await online('upload', [name])
      // An object address works within this page and holds the file until it is revoked or the
      // page goes away.
      return URL.createObjectURL(file)
    },
    async revoke(conversationID, messageID) {
      const me = await online('revoke', [conversationID, messageID])
      const key = conversationKey(conversationID, me)
      const message = find(key, messageID)
      // The order of the checks sets the answer: someone else's message is NOT_FOUND whatever its
      // age, and one's own past the limit is refused even if it was revoked before.
      if (message.from !== me) throw new ChatError(ChatFailureCode.NOT_FOUND, 'chat: only the sender may revoke a message')
      // Counted in whole seconds, and the limit itself is still allowed.
      if (now() - message.time > REVOKE_TIME_LIMIT_SECONDS) throw new ChatError(ChatFailureCode.REVOKE_TIME_LIMIT, 'chat: the time for revoking has passed')
      // A repeated revoke within the limit succeeds quietly, without a second event.
      if (message.isRevoked) return
      // Marks the stored message, which stays in its place in the conversation and stops counting
      // as unread.
      message.isRevoked = true
      message.revoker = me
      emitTo(participants(key), (viewer) => ({ type: 'revoked', conversationID: view(message, viewer).conversationID, messageID, revoker: me }), connection)
    },
    async hide(conversationID, messageIDs) {
      const me = await online('hide', [conversationID, messageIDs])
      // Called for its refusal alone: it throws when the member has no such conversation.
      conversationKey(conversationID, me)
      let hidden = state.hidden.get(me)
      if (!hidden) state.hidden.set(me, (hidden = new Set()))
      for (const id of messageIDs) hidden.add(id)
      // Goes to the member's other connections; nobody else learns what was hidden.
      emitTo([me], () => ({ type: 'hidden', conversationID, messageIDs: [...messageIDs] }), connection)
    },
    async markRead(conversationID, messageIDs) {
      const me = await online('markRead', [conversationID, messageIDs])
      const key = conversationKey(conversationID, me)
      const list = state.messages.get(key) ?? []
      let newest = -1
      for (const id of messageIDs) {
        const index = list.findIndex((message) => message.ID === id)
        // Ids that are unknown or of the member's own messages are passed over, so a mixed list
        // still works for the rest.
        if (index < 0 || list[index].from === me) continue
        // The newest by place in the conversation, not by the order of the ids given. It is taken
        // before the reader check, so messages read earlier can still move the position.
        newest = Math.max(newest, index)
        const message = list[index]
        let readers = state.readers.get(id)
        if (!readers) state.readers.set(id, (readers = new Set()))
        // A member is a reader of a message once. This is what keeps a repeated markRead from
        // sending the sender a second receipt.
        if (readers.has(me)) continue
        readers.add(me)
        if (message.needReadReceipt) {
          emitTo([message.from], (viewer) => ({ type: 'peerRead', conversationID: view(message, viewer).conversationID, messageIDs: [id], reader: me }))
        }
      }
      // The position moves once, after the loop, to the newest message found, so one call sends at
      // most one readPosition event.
      if (newest >= 0) movePosition(me, conversationID, list[newest].ID)
    },
    async setReadPosition(conversationID, messageID) {
      const me = await online('setReadPosition', [conversationID, messageID])
      // Touches the position and not the readers, so the unread count falls while the sender gets
      // no receipt.
      movePosition(me, conversationID, messageID)
    },
    async receiptMembers(conversationID, messageID) {
      const me = await online('receiptMembers', [conversationID, messageID])
      const key = conversationKey(conversationID, me)
      const message = find(key, messageID)
      const readers = state.readers.get(messageID) ?? new Set<string>()
      // Measured against the group's present members: a reader who has left is in neither list,
      // and one who joined after the message counts as unread until they read it.
      const others = participants(key).filter((id) => id !== message.from)
      return { read: others.filter((id) => readers.has(id)), unread: others.filter((id) => !readers.has(id)) }
    },

    async joinGroup(groupID) {
      const me = await online('joinGroup', [groupID])
      const group = groupOf(groupID)
      // Checked before the join option, so a member of a closed group is told they are in it and
      // not refused.
      if (group.members.has(me)) return { status: 'AlreadyInGroup', group: record(group, me) }
      if (group.joinOption === 'DisableApply') throw new ChatError(ChatFailureCode.JOIN_REFUSED, 'chat: the group takes no applications')
      if (group.joinOption === 'NeedPermission') {
        // One application for each applicant and group. Asking again gives the same status without
        // a second entry or notice.
        if (!state.applications.some((entry) => entry.groupID === groupID && entry.applicant === me)) {
          const application: JoinApplication = { groupID, applicationType: 0, applicant: me, userID: me, note: '' }
          state.applications.push(application)
          publishApplication(application)
        }
        return { status: 'WaitAdminApproval' }
      }
      group.members.set(me, 'Member')
      // Sent after the member was added, so the records count them. The joining connection gets
      // its record as the answer instead.
      emitTo(group.members.keys(), (viewer) => ({ type: 'group', group: record(group, viewer) }), connection)
      return { status: 'JoinedSuccess', group: record(group, me) }
    },
    async quitGroup(groupID) {
      const me = await online('quitGroup', [groupID])
      const group = groupOf(groupID)
      // Map.delete says whether there was an entry, which makes removal and membership check one
      // step.
      if (!group.members.delete(me)) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: not a member of this group')
      // Forgotten with the membership, so someone who joins again starts at "normal".
      group.remind.delete(me)
      emitTo(group.members.keys(), (viewer) => ({ type: 'group', group: record(group, viewer) }))
    },
    // Open to anyone who is online, as someone may look at a group before joining; their record
    // then shows an empty role.
    async groupProfile(groupID) {
      const me = await online('groupProfile', [groupID])
      return record(groupOf(groupID), me)
    },
    async groupMembers(groupID) {
      const me = await online('groupMembers', [groupID])
      const group = groupOf(groupID)
      if (!group.members.has(me)) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: not a member of this group')
      return [...group.members].map(([userID, role]): ChatGroupMember => ({ userID, role, nick: profileOf(userID).nick, avatar: profileOf(userID).avatar }))
    },
    async renameGroup(groupID, name) {
      const me = await online('renameGroup', [groupID, name])
      const group = groupOf(groupID)
      // Goes by the role in the member map. A plain member or admin gets the same code as someone
      // outside the group.
      if (group.members.get(me) !== 'Owner') throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: only the owner may rename the group')
      group.name = name
      // The renaming connection is not left out here, since the call itself returns nothing and
      // the new record comes as this event.
      emitTo(group.members.keys(), (viewer) => ({ type: 'group', group: record(group, viewer) }))
    },
    async setRemindType(groupID, remindType) {
      const me = await online('setRemindType', [groupID, remindType])
      const group = groupOf(groupID)
      if (!group.members.has(me)) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: not a member of this group')
      group.remind.set(me, remindType)
      // The remind type is personal, so only the member's own other connections are told.
      emitTo([me], () => ({ type: 'group', group: record(group, me) }), connection)
    },
    async joinApplications() {
      const me = await online('joinApplications', [])
      // The applications of groups in which the member is Owner or Admin, as copies; for anyone
      // else the list is empty.
      return state.applications.filter((entry) => adminOf(entry.groupID, me)).map((entry) => ({ ...entry }))
    },

    async profiles(userIDs) {
      await online('profiles', [userIDs])
      // Users the world does not know are left out, so the answer can be shorter than the list
      // asked for.
      return userIDs.filter((id) => state.users.has(id)).map((id) => ({ ...profileOf(id) }))
    },
    async updateMyProfile(profile) {
      const me = await online('updateMyProfile', [profile])
      // Changes a copy and stores that. An undefined field keeps its value, while an empty string
      // clears it.
      const next = { ...profileOf(me) }
      if (profile.nick !== undefined) next.nick = profile.nick
      if (profile.avatar !== undefined) next.avatar = profile.avatar
      state.users.set(me, next)
      return { ...next }
    },
  }
  return transport
}

/**
 * False for an unknown group and for someone outside it, as neither has a role.
 */
function adminOf(groupID: string, userID: string): boolean {
  const role = state.groups.get(groupID)?.members.get(userID)
  return role === 'Owner' || role === 'Admin'
}

function admins(groupID: string): string[] {
  return participants('GROUP' + groupID).filter((id) => adminOf(groupID, id))
}

/**
 * Tells the group's owner and admins of an application. Those who are away get no event and find
 * it later through joinApplications, so the caller has to put it into state.applications itself.
 */
function publishApplication(application: JoinApplication): void {
  const notice: WireMessage = {
    ID: nextID('n'),
    clientID: nextID('c'),
    conversationID: '@TIM#SYSTEM',
    conversationType: 'GROUP',
    to: application.groupID,
    from: application.applicant,
    nick: profileOf(application.applicant).nick,
    avatar: profileOf(application.applicant).avatar,
    time: now(),
    type: 'groupSystemNotice',
    payload: { operationType: 1, operatorID: application.applicant, inviteeList: [], groupProfile: { groupID: application.groupID }, handleMessage: application.note },
    needReadReceipt: false,
    isRevoked: false,
  }
  // Each connection gets its own copy of the notice and payload, so one listener's changes do not
  // reach another.
  emitTo(admins(application.groupID), () => ({ type: 'groupNotice', notice: { ...notice, payload: { ...notice.payload } } }))
}

/**
 * Brings a dropped connection back once the world is ready again. With a signature that still
 * holds there is no wait in here, so it is online when setReady returns.
 */
async function reconnect(connection: Connection): Promise<void> {
  const secret = connection.secret
  if (!secret) return
  if (secretExpired(secret.userSig)) {
    let fresh: string | null = null
    try {
      fresh = await secret.renewSig()
    } catch {
      fresh = null
    }
    // While the signature was being fetched the world may have dropped again or the member may
    // have left. Then this attempt ends; the next setReady(true) starts a new one if the
    // connection is still there.
    if (!state.ready || connection.status !== 'reconnecting') return
    if (!fresh) {
      connection.missed = []
      // Taken out of the world, so later setReady calls pass it by and the member has to connect
      // again.
      state.connections.delete(connection)
      setStatus(connection, 'failed', { code: ChatFailureCode.AUTH, message: 'chat: no fresh signature' })
      return
    }
  }
  setStatus(connection, 'online')
  const missed = connection.missed
  // The buffer is swapped for an empty one before the events go out, so another drop and return
  // does not hand them over twice. Listeners hear "online" first and then what they missed, in
  // order.
  connection.missed = []
  for (const event of missed) deliverTo(connection, event)
}

/** The world as tests and the demo see and drive it. */
export const chatWorld = {
  // Adds to the world and does not empty it first. Users and groups come before the messages,
  // which take their nick and avatar from the one and are refused without the other.
  seed(seed: ChatWorldSeed): void {
    for (const user of seed.users ?? []) state.users.set(user.userID, { userID: user.userID, nick: user.nick ?? '', avatar: user.avatar ?? '' })
    if (seed.service) {
      const { userID, nick = '', avatar = '' } = seed.service
      state.users.set(userID, { userID, nick, avatar })
      state.service = { ...seed.service }
    }
    for (const group of seed.groups ?? []) addGroup(group)
    // Stored without `post`: earlier messages raise no event and get no answer from the service.
    for (const message of seed.messages ?? []) store(storedFrom(message))
  },
  /** A message from someone else; a one-to-one message goes to the member the id names. */
  deliver(message: ChatWorldMessage): WireMessage {
    const stored = storedFrom(message)
    // Makes a one-to-one sender known, so that a client which looks up their profile gets an
    // entry, if a blank one.
    if (!stored.conversationID.startsWith('GROUP') && !state.users.has(stored.from)) state.users.set(stored.from, profileOf(stored.from))
    post(stored)
    // For a one-to-one message `to` is the receiver, so the answer is what they see. For a group
    // it is the group id, which makes no difference, as group messages look the same to every
    // viewer.
    return view(stored, stored.to)
  },
  publishGroupNotice(notice: { groupID: string; applicant: string; note?: string; applicationType?: number }): void {
    const application: JoinApplication = {
      groupID: notice.groupID,
      applicationType: notice.applicationType ?? 0,
      applicant: notice.applicant,
      userID: notice.applicant,
      note: notice.note ?? '',
    }
    // Added as given: the applicant need not be known to the world, and a repeated notice makes a
    // second entry, unlike joinGroup.
    state.applications.push(application)
    publishApplication(application)
  },
  /** The other side read the member's message `id`. */
  setPeerRead(id: string): void {
    // Only the message id is given, so all conversations are searched; an unknown id changes
    // nothing.
    for (const [key, list] of state.messages) {
      const message = list.find((entry) => entry.ID === id)
      if (!message) continue
      // The first participant who is not the sender; in a group that is one member, not all of
      // them.
      const reader = participants(key).find((userID) => userID !== message.from) ?? 'peer'
      let readers = state.readers.get(id)
      if (!readers) state.readers.set(id, (readers = new Set()))
      readers.add(reader)
      emitTo([message.from], (viewer) => ({ type: 'peerRead', conversationID: view(message, viewer).conversationID, messageIDs: [id], reader }))
      return
    }
  },
  // Queues a copy of the refusal. Two calls for one operation refuse its next two calls, in that
  // order. An operation that does not pass through `enter`, such as "disconnect", is not affected.
  failNext(operation: string, refusal: ChatFailure): void {
    const queue = state.failures.get(operation) ?? []
    queue.push({ code: refusal.code, message: refusal.message })
    state.failures.set(operation, queue)
  },
  /** Every later call of the operation waits this long; 0 ends it. */
  delay(operation: string, ms: number): void {
    if (ms > 0) state.delays.set(operation, ms)
    else state.delays.delete(operation)
  },
  /** Off drops every connection (they reconnect by themselves); on brings them back with what they missed. */
  setReady(flag: boolean): void {
    // Setting the same state again does nothing, so connections do not drop or reconnect twice.
    if (state.ready === flag) return
    state.ready = flag
    for (const connection of [...state.connections]) {
      if (!flag) {
        // A login still under way is left as it is; one that waits goes on waiting.
        if (connection.status === 'online') setStatus(connection, 'reconnecting')
        continue
      }
      if (connection.status === 'reconnecting') void reconnect(connection)
      else if (connection.waiting) {
        const resolve = connection.waiting
        // Cleared before it is called, so the login is woken once.
        connection.waiting = null
        resolve()
      }
    }
  },
  get ready(): boolean {
    return state.ready
  },
  calls(): ChatCall[] {
    // The list and each argument array are new, so sorting or cutting them leaves the log alone;
    // the argument objects inside are the log's own.
    return state.calls.map((call) => ({ operation: call.operation, args: [...call.args] }))
  },
  /** While a reason is set, every login is refused with it. */
  rejectLogins(reason: string | null): void {
    // Looked at by connect alone: members who are online stay so, and a reconnect is not refused
    // by it.
    state.rejection = reason
  },
  membersOf(groupID: string): string[] {
    // In the order they were added; empty for a group the world does not know.
    return [...(state.groups.get(groupID)?.members.keys() ?? [])]
  },
  applicationsOf(groupID: string): string[] {
    return state.applications.filter((entry) => entry.groupID === groupID).map((entry) => entry.applicant)
  },
  /** The nick and avatar a member set; null before. */
  profileOf(userID: string): ChatUserProfile | null {
    const profile = state.users.get(userID)
    // A login makes a blank profile, so merely being known is not enough: either field has to be
    // filled.
    return profile && (profile.nick || profile.avatar) ? { ...profile } : null
  },
  /** The messages of a conversation key as `viewer` sees them. */
  messagesOf(conversationID: string, viewer: string): WireMessage[] {
    const key = keyOf(conversationID, viewer)
    // A conversation the viewer does not have gives an empty list, where the transport's history
    // would throw.
    return key ? visible(key, viewer).map((message) => view(message, viewer)) : []
  },
  // Puts the world back to empty and ready. Transports from before can connect again but have lost
  // their listeners.
  reset(): void {
    for (const connection of [...state.connections]) {
      // Wakes a waiting login so that it does not hang; it finds the status at idle and is
      // refused.
      connection.waiting?.()
      connection.waiting = null
      connection.secret = null
      // Set directly and not through setStatus, so that no listener runs in the middle of a reset.
      connection.status = 'idle'
      connection.listeners.clear()
    }
    // Cancels delays and service answers still to come, which would otherwise run against the
    // emptied world.
    for (const timer of state.timers) clearTimeout(timer)
    state.timers.clear()
    state.connections.clear()
    state.users.clear()
    state.groups.clear()
    state.messages.clear()
    state.readPositions.clear()
    state.readers.clear()
    state.hidden.clear()
    state.applications = []
    state.ready = true
    state.rejection = null
    state.failures.clear()
    state.delays.clear()
    state.calls = []
    state.service = null
  },
}
