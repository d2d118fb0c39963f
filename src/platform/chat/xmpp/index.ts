// The XMPP transport. Reached only through a dynamic import, when a chat server is configured.
import { xml, type XmlElement } from '@xmpp/client'
import {
  ChatError,
  ChatFailureCode,
  REVOKE_TIME_LIMIT_SECONDS,
  type ChatConversationSummary,
  type ChatTransport,
  type ChatUserProfile,
  type TransportEvent,
  type WireMessage,
} from '../transport'
import { bareJid, groupConversation, groupOfConversation, groupOfRoom, memberJid, resourceOf, roomJid, uploadHost } from './addresses'
import { createArchive } from './archive'
import { createConnection } from './connection'
import { NS } from './ns'
import { belongs, conditionOf, groupMembers, groupRecord, roleOf, roomNames, roomState, type RoomState } from './rooms'
import {
  affiliationSet,
  applicationItem,
  applyRetractions,
  displayedMarker,
  groupMessage,
  joinPresence,
  isConfigChange,
  leavePresence,
  parseApplications,
  parseRoomMessage,
  parseUploadSlot,
  parseVcard,
  retractMessage,
  roomRename,
  uploadSlotRequest,
  vcardGet,
  vcardSet,
  type RoomStanza,
} from './stanzas'
import { createMemberStorage } from './storage'

/**
 * Carries group chat over XMPP rooms behind the `ChatTransport` contract. Room stanzas, whether
 * heard live or read from the archive after a reconnect, go through `take`, which updates the maps
 * shared by all operations and turns news into events on one ordered promise chain. Operations run
 * through `guarded`, which refuses them while offline and turns failures into a `ChatError`.
 * `connect` has to come first: it loads the member's storage, enters their rooms and notes where
 * each archive stands, and later reconnects build on that.
 */
export interface XmppTransportOptions {
  /** ws:// or wss:// address of the chat server's WebSocket endpoint. */
  wsUrl: string
  /** The chat domain members' addresses end in. */
  domain: string
  /** Milliseconds an answer may take. */
  timeout?: number
  now?: () => number
}

/** Messages fetched at most when catching up on a room after a reconnect. */
const CATCH_UP_LIMIT = 500
/** The newest messages a summary reads; older unread ones are counted by a second query. */
const SUMMARY_PAGE = 50
const APPLICATIONS_NODE = NS.APPLY

/**
 * A `ChatError` passes unchanged, so codes thrown inside an operation survive `guarded`. Other
 * errors are mapped by their stanza condition; one without a listed condition, such as a timeout,
 * ends as NOT_READY.
 */
function toChatError(error: unknown): ChatError {
  if (error instanceof ChatError) return error
  const condition = conditionOf(error)
  const message = error instanceof Error && error.message ? error.message : `chat: ${condition || 'failed'}`
  if (condition === 'forbidden' || condition === 'registration-required' || condition === 'not-acceptable') return new ChatError(ChatFailureCode.NOT_MEMBER, message)
  if (condition === 'item-not-found' || condition === 'remote-server-not-found') return new ChatError(ChatFailureCode.NOT_FOUND, message)
  if (condition === 'not-allowed') return new ChatError(ChatFailureCode.JOIN_REFUSED, message)
  return new ChatError(ChatFailureCode.NOT_READY, message)
}

/** Stanza ids of this server are growing numbers; anything else keeps the order it came in. */
function newer(a: string, b: string): boolean {
  // Digits are compared as text, length first, so ids too long for a number stay exact: "100" is
  // newer than "99" because it is longer, though plain text order says the opposite. Equal numeric
  // ids are not newer.
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) return a.length !== b.length ? a.length > b.length : a > b
  return true
}

/**
 * Used by `upload` when the file carries no type of its own; keys are lower-case extensions.
 */
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
}

export function createXmppTransport(options: XmppTransportOptions): ChatTransport {
  const { domain } = options
  const now = options.now ?? Date.now
  const connection = createConnection({ wsUrl: options.wsUrl, domain, timeout: options.timeout, now })
  const archive = createArchive(connection, domain, now)
  const storage = createMemberStorage(connection)
  const listeners = new Set<(event: TransportEvent) => void>()

  // Rooms this session has entered. `send` refuses any other room, and a reconnect enters and
  // catches up on exactly these.
  const joined = new Set<string>()
  /** Messages this session knows, by the room's id: for revoke checks, read order and own messages. */
  const known = new Map<string, WireMessage>()
  /** Ids already handed to the engine, so a message arrives once however it came. */
  const delivered = new Set<string>()
  /** The newest id seen per room: a reconnect catches up from here. */
  const newest = new Map<string, string>()
  // Per room, the id of each revoked message and who revoked it. It goes to `applyRetractions`
  // with every archive page that is turned into messages.
  const retracted = new Map<string, Map<string, string>>()
  // Ids `markRead` has already sent a marker for, so no message is receipted twice.
  const receipted = new Set<string>()
  // Who has read each of the member's own messages, gathered from the markers `take` hears;
  // `receiptMembers` answers from it.
  const readers = new Map<string, Set<string>>()
  // Messages this client revoked itself. The room sends the retraction back, and `take` uses this
  // set to keep quiet about it.
  const retracting = new Set<string>()
  // Sends waiting for the room to echo them, by client id. An entry ends through the echo, an
  // error stanza, a failed write, the end of the connection or its timer; whichever comes first
  // removes it, and all but the timer itself clear the timer.
  const pending = new Map<string, { resolve: (message: WireMessage) => void; reject: (error: ChatError) => void; timer: ReturnType<typeof setTimeout> }>()
  // Room entries waiting for an answer, by room address; called with null once inside, or with the
  // error condition.
  const presenceWaits = new Map<string, (error: string | null) => void>()
  // Holds promises rather than profiles, so several messages from one sender share a single vCard
  // request.
  const profileCache = new Map<string, Promise<ChatUserProfile>>()
  let emitting: Promise<void> = Promise.resolve()

  const me = () => connection.userID
  const emit = (event: TransportEvent) => {
    // Goes over a copy, so a listener may subscribe or unsubscribe others while an event is being
    // handed out.
    for (const listener of [...listeners]) listener(event)
  }
  /** Events leave in the order their stanzas came, each after its sender's profile is known. */
  const emitInOrder = (build: () => Promise<TransportEvent | null>) => {
    // `build` runs once the events before it have left. If it rejects, its own event is dropped
    // and the chain goes on. Status events do not queue here; they go straight to `emit`.
    emitting = emitting.then(build).then(
      (event) => {
        if (event) emit(event)
      },
      () => undefined,
    )
  }

  /** The stored read position only moves forward. */
  async function moveReadPosition(room: string, id: string): Promise<void> {
    // With 120 stored, 95 changes nothing and 130 is written.
    const current = storage.positions.get(room)
    if (!current || newer(id, current)) await storage.setPosition(room, id)
  }

  // Answers the live map, created on first use, so callers can write to it directly.
  function retractedIn(room: string): Map<string, string> {
    let map = retracted.get(room)
    if (!map) retracted.set(room, (map = new Map()))
    return map
  }

  function noteNewest(room: string, id: string) {
    // An archive answer can arrive after a newer live message, so the mark must not move back:
    // with 130 noted, a late 129 is ignored.
    const current = newest.get(room)
    if (!current || newer(id, current)) newest.set(room, id)
  }

  function profile(userID: string): Promise<ChatUserProfile> {
    let cached = profileCache.get(userID)
    if (!cached) {
      // A failed lookup counts as an empty card, so the promise still resolves, with the user id
      // as the nick. Events and sends that wait for a profile therefore do not fail over a missing
      // vCard.
      cached = connection
        .request(vcardGet(memberJid(userID, domain)))
        .then(parseVcard, () => ({ nick: '', avatar: '' }))
        .then((card) => ({ userID, nick: card.nick || userID, avatar: card.avatar }))
      profileCache.set(userID, cached)
    }
    return cached
  }

  // Answers a copy with the sender's nick and avatar; the message held in `known` stays as it was
  // parsed.
  async function dressed(message: WireMessage): Promise<WireMessage> {
    const sender = await profile(message.from)
    return { ...message, nick: sender.nick, avatar: sender.avatar }
  }

  function remember(room: string, message: WireMessage) {
    known.set(message.ID, message)
    noteNewest(room, message.ID)
  }

  /** A room stanza heard live or while catching up. */
  function take(room: string, stanza: RoomStanza) {
    if (stanza.kind === 'message') {
      const { message } = stanza
      remember(room, message)
      // The member's own message coming back. With a waiting entry it was sent from here, so it
      // settles that `send` instead of becoming an event. Without one, for instance when sent from
      // another device, it goes on as an ordinary message.
      const waiting = message.from === me() ? pending.get(message.clientID) : undefined
      if (waiting) {
        pending.delete(message.clientID)
        clearTimeout(waiting.timer)
        // Marked before returning, so that reading the same message from the archive later does
        // not emit it as new.
        delivered.add(message.ID)
        void dressed(message).then(waiting.resolve)
        return
      }
      // Live delivery and catching up can overlap; the second copy stops here.
      if (delivered.has(message.ID)) return
      delivered.add(message.ID)
      emitInOrder(async () => ({ type: 'message', message: await dressed(message) }))
    } else if (stanza.kind === 'retract') {
      noteNewest(room, stanza.ID)
      // When the original is known, a retraction from anyone but its sender is ignored. The room's
      // newest id has moved on by then, so an ignored retraction is not fetched again.
      const original = known.get(stanza.target)
      if (original && original.from !== stanza.from) return
      retractedIn(room).set(stanza.target, stanza.from)
      if (original) known.set(original.ID, { ...original, isRevoked: true, revoker: stanza.from })
      // The prefix keeps retractions apart from message ids in the same set, since the target's
      // own id is usually in there already.
      if (delivered.has(`retract:${stanza.target}`)) return
      delivered.add(`retract:${stanza.target}`)
      // The caller of `revoke` learns the outcome from its promise. A retraction the member made
      // on another device is not in `retracting` and does become an event.
      if (stanza.from === me() && retracting.has(stanza.target)) return
      const conversationID = groupConversation(groupOfRoom(room, domain) ?? '')
      emitInOrder(async () => ({ type: 'revoked', conversationID, messageID: stanza.target, revoker: stanza.from }))
    } else {
      const conversationID = groupConversation(groupOfRoom(room, domain) ?? '')
      // The member's own marker says how far they have read, so it becomes a read position and
      // never counts as a reader.
      if (stanza.from === me()) {
        emitInOrder(async () => ({ type: 'readPosition', conversationID, messageID: stanza.target }))
        return
      }
      const original = known.get(stanza.target)
      // Other members' markers matter just for messages known to be the member's own; each reader
      // is reported once per message.
      if (!original || original.from !== me()) return
      const set = readers.get(stanza.target) ?? new Set<string>()
      if (set.has(stanza.from)) return
      set.add(stanza.from)
      readers.set(stanza.target, set)
      emitInOrder(async () => ({ type: 'peerRead', conversationID, messageIDs: [stanza.target], reader: stanza.from }))
    }
  }

  connection.onStanza((stanza: XmlElement) => {
    if (stanza.is('presence')) {
      const from = stanza.attrs.from ?? ''
      // A room answers an entry with presence under the occupant's nick, which here is the user
      // id. Presence of other occupants finds no match and is dropped, and an `unavailable` one
      // does not settle the wait.
      const wait = resourceOf(from) === me() ? presenceWaits.get(bareJid(from)) : undefined
      if (!wait) return
      if (stanza.attrs.type === 'error') wait(stanza.getChild('error')?.getChildElements()[0]?.name ?? 'error')
      else if (stanza.attrs.type !== 'unavailable') wait(null)
      return
    }
    // Archive results are gathered by the listener in `createArchive`, so they are left alone
    // here.
    if (!stanza.is('message') || stanza.getChild('result', NS.MAM)) return
    // A room that refuses a message answers with an error under the message's own id.
    const refused = stanza.attrs.type === 'error' ? pending.get(stanza.attrs.id ?? '') : undefined
    if (refused) {
      pending.delete(stanza.attrs.id ?? '')
      clearTimeout(refused.timer)
      const condition = stanza.getChild('error')?.getChildElements()[0]?.name ?? ''
      // The condition travels on the error so that `toChatError` can choose the code, for example
      // NOT_MEMBER for `forbidden`.
      refused.reject(toChatError(Object.assign(new Error(`chat: the group refused the message (${condition})`), { condition })))
      return
    }
    if (isConfigChange(stanza)) {
      const room = bareJid(stanza.attrs.from ?? '')
      // Someone changed the room (its name): members hear the new record.
      emitInOrder(async () => ({ type: 'group', group: groupRecord(await roomState(connection, domain, room), me(), storage.bookmarks.get(room)) }))
      return
    }
    const parsed = parseRoomMessage(stanza, { domain, now })
    if (parsed) take(bareJid(stanza.attrs.from ?? ''), parsed)
  })

  connection.onStatus((status, failure) => {
    // While reconnecting, waiting sends are kept: the message may have reached the room, and its
    // echo can still turn up during catch-up. They are rejected once the session has ended for
    // good, before the status event goes out.
    if (status !== 'online') for (const [clientID, waiting] of pending) if (status === 'idle' || status === 'failed') {
      pending.delete(clientID)
      clearTimeout(waiting.timer)
      waiting.reject(new ChatError(ChatFailureCode.NOT_READY, 'chat: the connection ended before the server answered'))
    }
    emit({ type: 'status', status, ...(failure ? { failure } : {}) })
  })

  connection.onReconnected((resumed) => {
    void (async () => {
      try {
        // A session that was not resumed has lost its place in the rooms, so they are entered
        // again first. Entering before catching up leaves no gap: live delivery covers what
        // follows the entry, the archive what came before, and `delivered` removes the overlap.
        if (!resumed) await Promise.all([...joined].map((room) => enter(room)))
        await Promise.all([...joined].map(catchUp))
      } catch {
        // The next reconnect tries again.
      }
    })()
  })

  // Never rejects: it resolves to null when inside, or to a condition when the room refuses, the
  // time runs out or the stanza cannot be sent. The wait is registered before the presence goes
  // out, so a quick answer is not missed.
  function enter(room: string): Promise<string | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done('remote-server-timeout'), options.timeout ?? 10000)
      const done = (error: string | null) => {
        clearTimeout(timer)
        presenceWaits.delete(room)
        resolve(error)
      }
      presenceWaits.set(room, done)
      connection.send(joinPresence(room, me())).catch(() => done('not-online'))
    })
  }

  /** What arrived in a room while the connection was down, each message once. */
  async function catchUp(room: string) {
    const stanzas = await archive.since(room, newest.get(room), CATCH_UP_LIMIT)
    for (const stanza of stanzas) take(room, stanza)
  }

  // Notes where the archive stands at entry without emitting anything. Without a noted id, the
  // first catch-up would read a page of old messages and deliver them as new.
  async function baseline(room: string) {
    const page = await archive.page(room, { before: '', max: 1 })
    const last = page.stanzas.at(-1)
    if (last && last.kind !== 'marker') noteNewest(room, last.kind === 'message' ? last.message.ID : last.ID)
  }

  // Asks for the state of every room `roomNames` answers, then keeps those that `belongs` accepts,
  // given the member's bookmark. Storage must be loaded by then.
  async function myRooms(): Promise<RoomState[]> {
    const rooms = await roomNames(connection, domain)
    const states = await Promise.all(rooms.map((room) => roomState(connection, domain, room)))
    return states.filter((state) => belongs(state, me(), storage.bookmarks.get(state.room)))
  }

  // Turns "GROUPTeam1" into the address `team1` at the conference host; the group id is put in
  // lower case on the way. One-to-one ids are refused with NOT_FOUND.
  function roomOf(conversationID: string): string {
    const groupID = groupOfConversation(conversationID)
    if (!groupID) throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no conversation ${conversationID}`)
    return roomJid(groupID, domain)
  }

  function ready() {
    if (connection.status !== 'online') throw new ChatError(ChatFailureCode.NOT_READY, 'chat: not online')
  }

  // The online check runs before the operation starts. Everything `run` throws passes through
  // `toChatError`, so callers see one kind of error.
  async function guarded<T>(run: () => Promise<T>): Promise<T> {
    ready()
    try {
      return await run()
    } catch (error) {
      throw toChatError(error)
    }
  }

  /** The room's messages before `before`, oldest first, with retractions applied and hidden ones left out. */
  async function messagesBefore(room: string, before: string | undefined, count: number) {
    const hidden = storage.hidden.get(room) ?? new Set<string>()
    const out: WireMessage[] = []
    let cursor = before ?? ''
    let complete = false
    // Retractions, markers and hidden messages take up room in a page without yielding a message,
    // so the loop asks again for what is missing. With a count of 20 and a first page that yields
    // 15, the next request is for 5 older stanzas, and its messages go in front.
    while (out.length < count && !complete) {
      const page = await archive.page(room, { before: cursor, max: count - out.length })
      complete = page.complete
      const messages = applyRetractions(page.stanzas, retractedIn(room)).filter((message) => !hidden.has(message.ID))
      out.unshift(...messages)
      // The cursor follows the oldest stanza of the page, not the oldest visible message, so
      // entries filtered out are not read again.
      const oldest = page.stanzas.find((stanza) => stanza.kind !== 'marker')
      if (!oldest) break
      cursor = oldest.kind === 'message' ? oldest.message.ID : oldest.ID
    }
    // Messages shown from history must be known for `revoke` and for incoming read markers, and
    // count as delivered so that a later catch-up does not announce them.
    for (const message of out) {
      known.set(message.ID, message)
      delivered.add(message.ID)
    }
    return { messages: await Promise.all(out.map(dressed)), complete }
  }

  async function summary(state: RoomState): Promise<ChatConversationSummary> {
    const room = state.room
    const hidden = storage.hidden.get(room) ?? new Set<string>()
    const page = await archive.page(room, { before: '', max: SUMMARY_PAGE })
    const messages = applyRetractions(page.stanzas, retractedIn(room)).filter((message) => !hidden.has(message.ID))
    // The member's own messages and revoked ones are never unread.
    const counts = (list: WireMessage[]) => list.filter((message) => message.from !== me() && !message.isRevoked).length
    const position = storage.positions.get(room)
    let unreadCount: number
    const at = position ? messages.findIndex((message) => message.ID === position) : -1
    // The read message is on the page, so everything after it counts: with ids 101 to 150 and the
    // position at 140, the last ten are considered. If it is missing, perhaps because it was
    // hidden, but the page reaches back at least that far, ids are compared instead: with 101,
    // 103, 105 and the position at 104, just 105 counts. A page holding the whole archive is
    // counted in full.
    if (position && at >= 0) unreadCount = counts(messages.slice(at + 1))
    else if (position && messages.length && !newer(messages[0].ID, position)) unreadCount = counts(messages.filter((message) => newer(message.ID, position)))
    else if (page.complete) unreadCount = counts(messages)
    else {
      // The page does not reach back to the position, so the archive is read again from there. The
      // count covers at most CATCH_UP_LIMIT stanzas.
      const since = await archive.since(room, position, CATCH_UP_LIMIT)
      unreadCount = counts(applyRetractions(since, retractedIn(room)).filter((message) => !hidden.has(message.ID)))
    }
    const last = messages.at(-1)
    return {
      conversationID: groupConversation(state.groupID),
      type: 'GROUP',
      name: state.name || state.groupID,
      avatar: '',
      unreadCount,
      lastMessage: last ? await dressed(last) : null,
    }
  }

  // Makes sure the node for join applications exists before one is published. Its open publish
  // model lets members who do not own the node add their request.
  async function applications(): Promise<void> {
    const pubsub = `pubsub.${domain}`
    const field = (name: string, value: string, type?: string) => xml('field', { var: name, type }, xml('value', {}, value))
    await connection
      .request(
        xml(
          'iq',
          { type: 'set', to: pubsub },
          xml(
            'pubsub',
            NS.PUBSUB,
            xml('create', { node: APPLICATIONS_NODE }),
            xml(
              'configure',
              {},
              xml('x', { xmlns: NS.DATA, type: 'submit' }, field('FORM_TYPE', 'http://jabber.org/protocol/pubsub#node_config', 'hidden'), field('pubsub#publish_model', 'open'), field('pubsub#access_model', 'open')),
            ),
          ),
        ),
      )
      .catch((error: unknown) => {
        // Someone applied before: the node is there.
        if (conditionOf(error) !== 'conflict') throw error
      })
  }

  return {
    kind: 'xmpp',

    async connect(secret) {
      // Rooms of an earlier session must not count as entered in the new one.
      joined.clear()
      await connection.start(secret)
      try {
        // Storage comes before the rooms because `myRooms` decides membership with the bookmarks.
        await storage.load()
        const rooms = await myRooms()
        await Promise.all(
          rooms.map(async (state) => {
            // A room that refuses the entry is left out of `joined` and does not fail the login;
            // the others go on.
            if ((await enter(state.room)) === null) {
              joined.add(state.room)
              await baseline(state.room)
            }
          }),
        )
      } catch (error) {
        // Already online at this point, so the connection is ended rather than left open with its
        // rooms or storage half loaded.
        await connection.stop()
        throw toChatError(error)
      }
    },

    async disconnect() {
      joined.clear()
      await connection.stop()
    },

    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },

    groups: () =>
      guarded(async () => {
        const rooms = await myRooms()
        return rooms.map((state) => groupRecord(state, me(), storage.bookmarks.get(state.room)))
      }),

    conversations: () =>
      guarded(async () => {
        const rooms = await myRooms()
        return Promise.all(rooms.map(summary))
      }),

    // A count of 0 or less is read as 1.
    history: (conversationID, page) => guarded(() => messagesBefore(roomOf(conversationID), page.before, Math.max(1, page.count))),

    send: (message) =>
      guarded(async () => {
        const room = roomOf(message.conversationID)
        if (!joined.has(room)) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: not in this group')
        let stanza: XmlElement
        try {
          stanza = groupMessage(message, room)
        } catch (error) {
          throw new ChatError(ChatFailureCode.NOT_FOUND, error instanceof Error ? error.message : 'chat: cannot send this')
        }
        // Registered before the stanza is written, since the echo may arrive before
        // `connection.send` resolves. A written stanza is not yet a sent message: the promise
        // waits for the room's copy, which carries the server's id and time.
        const answered = new Promise<WireMessage>((resolve, reject) => {
          const timer = setTimeout(() => {
            pending.delete(message.clientID)
            reject(new ChatError(ChatFailureCode.NOT_READY, 'chat: the server did not answer the message'))
          }, options.timeout ?? 15000)
          pending.set(message.clientID, { resolve, reject, timer })
        })
        try {
          await connection.send(stanza)
        } catch (error) {
          const waiting = pending.get(message.clientID)
          if (waiting) clearTimeout(waiting.timer)
          pending.delete(message.clientID)
          throw error
        }
        return answered
      }),

    upload: (file, name) =>
      guarded(async () => {
        // "photo.JPG" gives `jpg` and so image/jpeg, used when the file names no type. An
        // extension not in the table falls back to application/octet-stream.
        const extension = name.split('.').pop()?.toLowerCase() ?? ''
        const contentType = file.type || CONTENT_TYPES[extension] || 'application/octet-stream'
        const slot = parseUploadSlot(await connection.request(uploadSlotRequest(uploadHost(domain), name, file.size, contentType)))
        if (!slot) throw new ChatError(ChatFailureCode.NOT_READY, 'chat: the server offered no upload')
        // The type announced when asking for the slot is sent again with the PUT, and it is placed
        // last so that it wins over a slot header of the same name.
        const answer = await fetch(slot.put, { method: 'PUT', body: file, headers: { ...slot.headers, 'Content-Type': contentType } })
        if (!answer.ok) throw new ChatError(ChatFailureCode.NOT_READY, `chat: the upload was refused (${answer.status})`)
        return slot.get
      }),

    revoke: (conversationID, messageID) =>
      guarded(async () => {
        const room = roomOf(conversationID)
        // Works on messages this session has seen, live or through `history`; an id it has not met
        // is NOT_FOUND.
        const original = known.get(messageID)
        if (!original || original.conversationID !== conversationID) throw new ChatError(ChatFailureCode.NOT_FOUND, 'chat: no such message')
        if (original.from !== me()) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: only the sender revokes a message')
        if (original.isRevoked) return
        // `now` is in milliseconds and `time` in seconds. An age of exactly 120 seconds is still
        // allowed, 121 is refused.
        if (now() / 1000 - original.time > REVOKE_TIME_LIMIT_SECONDS) throw new ChatError(ChatFailureCode.REVOKE_TIME_LIMIT, 'chat: the time for revoking has passed')
        // Noted before sending, because the room's copy of the retraction can arrive before the
        // send resolves. The two maps are then updated without waiting for that copy.
        retracting.add(messageID)
        await connection.send(retractMessage(room, messageID, `r-${messageID}-${now()}`))
        retractedIn(room).set(messageID, me())
        known.set(messageID, { ...original, isRevoked: true, revoker: me() })
      }),

    hide: (conversationID, messageIDs) => guarded(() => storage.hide(roomOf(conversationID), messageIDs)),

    markRead: (conversationID, messageIDs) =>
      guarded(async () => {
        const room = roomOf(conversationID)
        // Skips messages already receipted and the member's own. The rest are marked before the
        // send is awaited, so an overlapping call does not send the same markers again.
        const fresh = messageIDs.filter((id) => !receipted.has(id) && known.get(id)?.from !== me())
        for (const id of fresh) receipted.add(id)
        if (fresh.length) await connection.send(...fresh.map((id) => displayedMarker(room, id)))
        // Takes the newest of all the ids given, not just the fresh ones: "98", "101", "100" gives
        // "101". An empty list sends nothing and leaves the position alone.
        const latest = messageIDs.reduce<string | undefined>((best, id) => (!best || newer(id, best) ? id : best), undefined)
        if (latest) await moveReadPosition(room, latest)
      }),

    setReadPosition: (conversationID, messageID) => guarded(() => moveReadPosition(roomOf(conversationID), messageID)),

    receiptMembers: (conversationID, messageID) =>
      guarded(async () => {
        const state = await roomState(connection, domain, roomOf(conversationID))
        const sender = known.get(messageID)?.from ?? me()
        // Readers are those whose markers this session has heard. Unread is everyone on the room's
        // lists except the sender and those readers.
        const read = [...(readers.get(messageID) ?? [])]
        const everyone = new Set([...state.owners, ...state.admins, ...state.members])
        const unread = [...everyone].filter((userID) => userID !== sender && !read.includes(userID))
        return { read, unread }
      }),

    joinGroup: (groupID) =>
      guarded(async () => {
        const room = roomJid(groupID, domain)
        const state = await roomState(connection, domain, room)
        const bookmark = storage.bookmarks.get(room)
        if (belongs(state, me(), bookmark)) {
          // Membership can exist without this session being in the room, so it is entered now;
          // `send` depends on that.
          if (!joined.has(room) && (await enter(room)) === null) joined.add(room)
          return { status: 'AlreadyInGroup' as const, group: groupRecord(state, me(), bookmark) }
        }
        // A members-only room is not entered by someone without a role. The request is published
        // for its admins instead, and nothing is bookmarked yet.
        if (state.membersOnly && !roleOf(state, me())) {
          await applications()
          await connection.request(xml('iq', { type: 'set', to: `pubsub.${domain}` }, xml('pubsub', NS.PUBSUB, xml('publish', { node: APPLICATIONS_NODE }, applicationItem(room, me(), '')))))
          return { status: 'WaitAdminApproval' as const }
        }
        const refused = await enter(room)
        if (refused) throw toChatError(Object.assign(new Error(`chat: the group refused the join (${refused})`), { condition: refused }))
        joined.add(room)
        // Register the member: the room's list where the server lets a member write it, the bookmark always.
        await connection.request(affiliationSet(room, memberJid(me(), domain), 'member')).catch(() => undefined)
        await storage.saveBookmark({ room, name: state.name, autojoin: true, remindType: bookmark?.remindType ?? 'normal' })
        await baseline(room)
        // Read again after the registration above, so the record can show the member's new role
        // and the new count.
        const group = groupRecord(await roomState(connection, domain, room), me(), storage.bookmarks.get(room))
        return { status: 'JoinedSuccess' as const, group }
      }),

    quitGroup: (groupID) =>
      guarded(async () => {
        const room = roomJid(groupID, domain)
        const state = await roomState(connection, domain, room)
        if (!belongs(state, me(), storage.bookmarks.get(room))) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: not in this group')
        if (joined.has(room)) await connection.send(leavePresence(room, me()))
        joined.delete(room)
        // A plain member gives up their place on the room's list; owners and admins keep theirs. A
        // refusal by the server is ignored, since the bookmark saved next records the departure.
        if (roleOf(state, me()) === 'Member') await connection.request(affiliationSet(room, memberJid(me(), domain), 'none')).catch(() => undefined)
        // The bookmark is kept with `autojoin` off rather than removed, so the remind type
        // outlasts quitting.
        await storage.saveBookmark({ room, name: state.name, autojoin: false, remindType: storage.bookmarks.get(room)?.remindType ?? 'normal' })
      }),

    groupProfile: (groupID) =>
      guarded(async () => {
        const room = roomJid(groupID, domain)
        return groupRecord(await roomState(connection, domain, room), me(), storage.bookmarks.get(room))
      }),

    groupMembers: (groupID) =>
      guarded(async () => {
        const state = await roomState(connection, domain, roomJid(groupID, domain))
        const ids = [...new Set([...state.owners, ...state.admins, ...state.members])]
        const profiles = new Map((await Promise.all(ids.map(profile))).map((found) => [found.userID, found]))
        return groupMembers(state, profiles)
      }),

    renameGroup: (groupID, name) =>
      guarded(async () => {
        const room = roomJid(groupID, domain)
        const state = await roomState(connection, domain, room)
        if (roleOf(state, me()) !== 'Owner') throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: only the owner renames the group')
        await connection.request(roomRename(room, name))
        // Built from the state read before the rename with the new name put in, which saves
        // another request.
        emit({ type: 'group', group: groupRecord({ ...state, name }, me(), storage.bookmarks.get(room)) })
      }),

    setRemindType: (groupID, remindType) =>
      guarded(async () => {
        const room = roomJid(groupID, domain)
        const state = await roomState(connection, domain, room)
        const bookmark = storage.bookmarks.get(room)
        if (!belongs(state, me(), bookmark)) throw new ChatError(ChatFailureCode.NOT_MEMBER, 'chat: not in this group')
        // The remind type lives in the member's bookmark, not in the room. The event below reads
        // the bookmark anew, because the one held above predates the save.
        await storage.saveBookmark({ room, name: state.name, autojoin: true, remindType })
        emit({ type: 'group', group: groupRecord(state, me(), storage.bookmarks.get(room)) })
      }),

    joinApplications: () =>
      guarded(async () => {
        // Without a node nobody has applied yet, which is an empty list and not an error.
        const answer = await connection.request(xml('iq', { type: 'get', to: `pubsub.${domain}` }, xml('pubsub', NS.PUBSUB, xml('items', { node: APPLICATIONS_NODE })))).catch((error: unknown) => {
          if (conditionOf(error) === 'item-not-found') return null
          throw error
        })
        if (!answer) return []
        const rooms = new Map<string, RoomState>()
        const out = []
        for (const application of parseApplications(answer)) {
          const groupID = groupOfRoom(application.room, domain)
          if (!groupID) continue
          // Each room's state is asked for once, however many applications name it.
          if (!rooms.has(application.room)) rooms.set(application.room, await roomState(connection, domain, application.room))
          const state = rooms.get(application.room)
          // Keeps applications to rooms this member owns or administers, and drops those whose
          // applicant has a role by now, so an approved request disappears from the list.
          if (!state || !['Owner', 'Admin'].includes(roleOf(state, me())) || roleOf(state, application.userID)) continue
          out.push({ groupID, applicationType: 0, applicant: application.userID, userID: application.userID, note: application.note })
        }
        return out
      }),

    // Duplicates are merged, so the answer can be shorter than the list asked for: "a", "b", "a"
    // gives two profiles.
    profiles: (userIDs) => guarded(() => Promise.all([...new Set(userIDs)].map(profile))),

    updateMyProfile: (changes) =>
      guarded(async () => {
        // The card is written as a whole, so it is read first and a field left out of `changes`
        // keeps its present value.
        const current = parseVcard(await connection.request(vcardGet()))
        const next = { nick: changes.nick ?? current.nick, avatar: changes.avatar ?? current.avatar }
        await connection.request(vcardSet(next))
        const updated = { userID: me(), nick: next.nick || me(), avatar: next.avatar }
        // Replaces the cached profile, so the member's messages dressed from now on carry the new
        // nick and avatar.
        profileCache.set(me(), Promise.resolve(updated))
        return updated
      }),
  }
}
