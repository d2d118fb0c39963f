// A chat member the tests drive themselves, over the real server: signs in through the demo
// signer, joins rooms, sends texts and cards, and keeps what arrives. Plain JS because the
// XMPP client ships no types; xmpp-peer.d.mts gives this file's own.
import { client, xml } from '@xmpp/client'

/**
 * These namespaces are matched as exact strings when elements are read and written. The
 * urn:shop:chat ones are the shop's own extensions, so a change there has to be made in whatever
 * else reads or writes those elements; the others come from XMPP and its extensions.
 */
const MUC = 'http://jabber.org/protocol/muc'
const MUC_USER = 'http://jabber.org/protocol/muc#user'
const MUC_ADMIN = 'http://jabber.org/protocol/muc#admin'
const SID = 'urn:xmpp:sid:0'
const MAM = 'urn:xmpp:mam:2'
const CARD = 'urn:shop:chat:card'
const UPLOAD = 'urn:xmpp:http:upload:0'
const PUBSUB = 'http://jabber.org/protocol/pubsub'
const BOOKMARKS = 'urn:xmpp:bookmarks:1'
const NOTIFY = 'urn:shop:chat:notify'
const PRIVATE = 'jabber:iq:private'
const READ = 'urn:shop:chat:read'
const OOB = 'jabber:x:oob'
const MEDIA = 'urn:shop:chat:media'
const REPLY = 'urn:xmpp:reply:0'
const RETRACT = 'urn:xmpp:message-retract:1'

/** Node before 22 has no WebSocket of its own; the client needs one. */
async function ensureWebSocket() {
  if (globalThis.WebSocket) return
  const { WebSocket } = await import('ws')
  globalThis.WebSocket = WebSocket
}

/** Asks the demo signer for the member's login JWT. */
export async function fetchUserSig(signerUrl, userID) {
  const response = await fetch(signerUrl, { method: 'POST', body: new URLSearchParams({ user_id: userID }) })
  if (!response.ok) throw new Error(`chat peer: the signer answered ${response.status} for ${userID}`)
  const answer = await response.json()
  // A successful status with some other body stops here with a clear message, instead of failing
  // later as a refused login.
  if (typeof answer?.user_sig !== 'string') throw new Error('chat peer: the signer answered no user_sig')
  return answer.user_sig
}

const randomID = () => globalThis.crypto.randomUUID()

/**
 * A missing card and one whose JSON does not parse both give undefined, so the message itself is
 * still kept with its text.
 */
function readCard(element) {
  const card = element.getChild('card', CARD)
  if (!card) return undefined
  try {
    return JSON.parse(card.getText())
  } catch {
    return undefined
  }
}

/** A room's message as a member sees it; `archived` when it came from the archive. */
function readRoomMessage(stanza, room, archived, archiveID) {
  const [from, nick = ''] = String(stanza.attrs.from ?? '').split(/\/(.*)/s)
  if (from !== room) return null
  const body = stanza.getChild('body')
  // Room messages without a body, such as a change of subject, are left out.
  if (!body) return null
  // An archive id given by the caller wins. For a live message only the stanza-id stamped by the
  // room itself counts, because other servers on the way may add their own.
  const stanzaID = archiveID ?? stanza.getChildren('stanza-id', SID).find((child) => child.attrs.by === room)?.attrs.id
  return {
    groupID: room.split('@')[0],
    from: nick,
    text: body.getText(),
    card: readCard(stanza),
    stanzaID,
    clientID: stanza.getChild('origin-id', SID)?.attrs.id,
    archived,
    replyTo: stanza.getChild('reply', REPLY)?.attrs.id,
    retracts: stanza.getChild('retract', RETRACT)?.attrs.id,
  }
}

/**
 * Builds the client and the state its methods share: received keeps live messages, waiters holds
 * the pending checks, and joined and rejoining track rooms across sessions. Stanza handlers change
 * that state and call notify, which runs the checks again. The random default resource lets
 * several peers sign in as the same member side by side.
 */
export async function connectPeer({ wsUrl, signerUrl, userID, domain = 'localhost', resource = `peer-${randomID().slice(0, 8)}`, userSig }) {
  await ensureWebSocket()
  const roomOf = (groupID) => `${String(groupID).toLowerCase()}@conference.${domain}`
  const xmpp = client({
    service: wsUrl,
    domain,
    resource,
    // A fresh JWT for every sign-in, reconnections included: an old one may have expired.
    credentials: async (authenticate, mechanisms) => {
      // The JWT is sent as the password, so the mechanism has to hand it over as it is; one that
      // sends only a hash would not do.
      if (!mechanisms.includes('PLAIN')) throw new Error('chat peer: the server offers no PLAIN sign-in')
      await authenticate({ username: userID, password: userSig ? await userSig() : await fetchUserSig(signerUrl, userID) }, 'PLAIN')
    },
  })
  const received = []
  const waiters = new Set()
  const joined = new Set()
  let onlineCount = 0
  const errors = []
  // An error event without a listener would be thrown, so errors are collected here for the test
  // to look at.
  xmpp.on('error', (error) => errors.push(error))

  const notify = () => {
    // A check that is satisfied removes itself from the set during this loop, which iterating a
    // Set allows.
    for (const waiter of waiters) waiter()
  }
  xmpp.on('stanza', (stanza) => {
    if (stanza.is('message') && stanza.attrs.type === 'groupchat') {
      const room = String(stanza.attrs.from ?? '').split('/')[0]
      const message = readRoomMessage(stanza, room, false)
      if (message) received.push(message)
    }
    // Runs for every stanza, not just room messages, because some checks wait on the connection or
    // on other state. The message is stored first so that the checks can find it.
    notify()
  })

  // The member's id serves as the nick, which the echo and entry checks rely on. Asking for zero
  // history stanzas keeps old messages from arriving as if they were live.
  const presenceTo = (room) => xml('presence', { to: `${room}/${userID}` }, xml('x', { xmlns: MUC }, xml('history', { maxstanzas: '0' })))
  // Rooms entered again after a new session that have not yet let us in.
  const rejoining = new Set()
  xmpp.on('stanza', (stanza) => {
    if (!stanza.is('presence') || !rejoining.size) return
    const [room, nick] = String(stanza.attrs.from ?? '').split('/')
    if (nick !== userID || !rejoining.has(room)) return
    // Status 110 marks the presence as the member's own, which ends a successful entry. A refusal
    // clears the room too, so waitForReconnect does not hang on a room that will not let the
    // member in.
    if (stanza.attrs.type === 'error' || stanza.getChild('x', MUC_USER)?.getChildren('status').some((status) => status.attrs.code === '110')) {
      rejoining.delete(room)
      notify()
    }
  })
  xmpp.on('online', () => {
    onlineCount += 1
    // After a new session (the server restarted), the rooms know us no more: join them again.
    if (onlineCount > 1) {
      // The rooms enter rejoining before notify runs below; otherwise waitForReconnect could see
      // the new session with nothing outstanding and resolve too early. A failed send is swallowed
      // and leaves its room in the set.
      for (const room of joined) {
        rejoining.add(room)
        xmpp.send(presenceTo(room)).catch(() => {})
      }
    }
    notify()
  })

  /** Resolves with the first value `test` gives that is not undefined, checked on every stanza. */
  function waitFor(test, what, timeout = 10000) {
    return new Promise((resolve, reject) => {
      // Only undefined means not yet, so false, null or 0 would resolve the wait, and an exception
      // from the test rejects it. All three endings go through finish, which drops both the timer
      // and the check.
      const check = () => {
        let value
        try {
          value = test()
        } catch (error) {
          finish()
          reject(error)
          return
        }
        if (value === undefined) return
        finish()
        resolve(value)
      }
      const timer = setTimeout(() => {
        finish()
        reject(new Error(`chat peer ${userID}: no ${what} within ${timeout} ms`))
      }, timeout)
      const finish = () => {
        clearTimeout(timer)
        waiters.delete(check)
      }
      waiters.add(check)
      // Checks once straight away, since the awaited thing may already be there and no further
      // stanza might come. It has to be the last step because check uses timer and finish.
      check()
    })
  }

  /** Requests wait for the connection to be back (after a server restart, say). */
  const online = () => (xmpp.status === 'online' ? Promise.resolve() : waitFor(() => (xmpp.status === 'online' ? true : undefined), 'connection', 20000))
  // An error answer from the server rejects the request, and callers can read its condition.
  const request = async (element) => {
    await online()
    return xmpp.iqCaller.request(element)
  }

  async function join(groupID) {
    const room = roomOf(groupID)
    let answer
    const listener = (stanza) => {
      if (!stanza.is('presence') || stanza.attrs.from !== `${room}/${userID}`) return
      // Keeps the name of the error's first child, so a members-only room shows up in the message
      // as 'registration-required'.
      if (stanza.attrs.type === 'error') answer = stanza.getChild('error')?.children?.[0]?.name ?? 'error'
      else if (stanza.getChild('x', MUC_USER)?.getChildren('status').some((status) => status.attrs.code === '110')) answer = 'ok'
      // The general stanza handler was registered earlier and has already run the checks for this
      // stanza, before answer was set. Without a second notify the wait would last until some
      // later stanza.
      notify()
    }
    // Listening starts before the presence is sent, so a quick answer is not missed.
    xmpp.on('stanza', listener)
    try {
      await online()
      await xmpp.send(presenceTo(room))
      const result = await waitFor(() => answer, `entry to ${room}`)
      if (result !== 'ok') throw new Error(`chat peer ${userID}: ${room} refused entry (${result})`)
      // Only a room that let the member in is remembered, so a refused one is not tried again
      // after a reconnection.
      joined.add(room)
    } finally {
      xmpp.removeListener('stanza', listener)
    }
  }

  async function sendToRoom(groupID, children) {
    const room = roomOf(groupID)
    const clientID = randomID()
    await online()
    // The fresh origin-id travels with the message and comes back in the echo, which tells two
    // sends of the same text apart.
    await xmpp.send(xml('message', { to: room, type: 'groupchat', id: clientID }, ...children, xml('origin-id', { xmlns: SID, id: clientID })))
    // The room echoes the message to its sender with the id it stamped on it.
    return waitFor(() => received.find((message) => message.clientID === clientID && message.from === userID), `echo of ${clientID}`)
  }

  async function history(groupID, { max = 100 } = {}) {
    const room = roomOf(groupID)
    const queryid = randomID()
    const found = []
    const listener = (stanza) => {
      const result = stanza.is('message') ? stanza.getChild('result', MAM) : undefined
      // The queryid ties a result to this call, so two histories read at the same time do not mix.
      if (!result || result.attrs.queryid !== queryid) return
      const forwarded = result.getChild('forwarded', 'urn:xmpp:forward:0')?.getChild('message')
      const message = forwarded && readRoomMessage(forwarded, room, true, result.attrs.id)
      if (message) found.push(message)
    }
    xmpp.on('stanza', listener)
    try {
      // The results arrive as separate messages before the answer to this request, so found is
      // filled once it resolves. One page is asked for, counted from the oldest: with 250 stored
      // messages and the default of 100, at most the first 100 come back.
      await request(
        xml('iq', { type: 'set', to: room }, xml('query', { xmlns: MAM, queryid }, xml('set', { xmlns: 'http://jabber.org/protocol/rsm' }, xml('max', {}, String(max))))),
      )
      return found
    } finally {
      xmpp.removeListener('stanza', listener)
    }
  }

  async function affiliations(groupID, affiliation = 'member') {
    const answer = await request(xml('iq', { type: 'get', to: roomOf(groupID) }, xml('query', { xmlns: MUC_ADMIN }, xml('item', { affiliation }))))
    return answer
      .getChild('query', MUC_ADMIN)
      .getChildren('item')
      .map((item) => ({ jid: item.attrs.jid, affiliation: item.attrs.affiliation }))
  }

  const field = (name, value) => xml('field', { var: name }, xml('value', {}, value))

  /** The member's room bookmarks (XEP-0402) with the remind mode kept in each. */
  async function bookmarks() {
    let answer
    try {
      answer = await request(xml('iq', { type: 'get' }, xml('pubsub', { xmlns: PUBSUB }, xml('items', { node: BOOKMARKS }))))
    } catch (error) {
      // The bookmark node does not exist until something is published to it, so this condition
      // means no bookmarks; other errors are passed on.
      if (error?.condition === 'item-not-found') return []
      throw error
    }
    return answer
      .getChild('pubsub', PUBSUB)
      .getChild('items')
      .getChildren('item')
      .map((item) => ({
        groupID: String(item.attrs.id).split('@')[0],
        notify: item.getChild('conference', BOOKMARKS)?.getChild('extensions')?.getChild('notify', NOTIFY)?.attrs.mode,
      }))
  }

  async function saveBookmark(groupID, { notify } = {}) {
    // Publishing under the same room id replaces the stored item, so saving without notify also
    // drops a remind mode kept there before.
    const extensions = notify ? [xml('extensions', {}, xml('notify', { xmlns: NOTIFY, mode: notify }))] : []
    await request(
      xml(
        'iq',
        { type: 'set' },
        xml(
          'pubsub',
          { xmlns: PUBSUB },
          xml('publish', { node: BOOKMARKS }, xml('item', { id: roomOf(groupID) }, xml('conference', { xmlns: BOOKMARKS, autojoin: 'true' }, ...extensions))),
          xml('publish-options', {}, xml('x', { xmlns: 'jabber:x:data', type: 'submit' }, field('FORM_TYPE', `${PUBSUB}#publish-options`), field('pubsub#persist_items', 'true'), field('pubsub#access_model', 'whitelist'))),
        ),
      ),
    )
  }

  /** The member's last read id per room, from private storage. */
  async function readPositions() {
    const answer = await request(xml('iq', { type: 'get' }, xml('query', { xmlns: PRIVATE }, xml('read', { xmlns: READ }))))
    // A member who has saved nothing gets an empty element back, which ends as an empty object.
    const rooms = answer.getChild('query', PRIVATE)?.getChild('read', READ)?.getChildren('room') ?? []
    return Object.fromEntries(rooms.map((room) => [String(room.attrs.jid).split('@')[0], room.attrs.id]))
  }

  // Private storage replaces the stored element as a whole. Saving { g1: '5' } over positions for
  // g1 and g2 leaves g1 only, so pass the full map.
  async function saveReadPositions(positions) {
    const rooms = Object.entries(positions).map(([groupID, id]) => xml('room', { jid: roomOf(groupID), id }))
    await request(xml('iq', { type: 'set' }, xml('query', { xmlns: PRIVATE }, xml('read', { xmlns: READ }, ...rooms))))
  }

  /** The rooms the conference service lists, with their titles. */
  async function rooms() {
    const answer = await request(xml('iq', { type: 'get', to: `conference.${domain}` }, xml('query', { xmlns: 'http://jabber.org/protocol/disco#items' })))
    return answer
      .getChild('query')
      .getChildren('item')
      .map((item) => ({ jid: item.attrs.jid, name: item.attrs.name }))
  }

  async function upload({ name, type, data }) {
    // The upload slot is granted for a size in bytes, which differs from the string's length: '你好'
    // has 2 characters but 6 bytes. The PUT must send the same size and content type as announced.
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data
    const answer = await request(
      xml('iq', { type: 'get', to: `upload.${domain}` }, xml('request', { xmlns: UPLOAD, filename: name, size: String(bytes.byteLength), 'content-type': type })),
    )
    const slot = answer.getChild('slot', UPLOAD)
    const putUrl = slot.getChild('put').attrs.url
    const response = await fetch(putUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': type } })
    if (!response.ok) throw new Error(`chat peer: the upload answered ${response.status}`)
    return slot.getChild('get').attrs.url
  }

  try {
    // Starting comes after the handlers above are registered, so the first online event is counted
    // and a later one is known to be a reconnection.
    await xmpp.start()
  } catch (error) {
    // A refused sign-in must not leave the client retrying in the background.
    await xmpp.stop().catch(() => {})
    throw error
  }

  return {
    userID,
    jid: `${userID}@${domain}`,
    join,
    async leave(groupID) {
      const room = roomOf(groupID)
      // Forgetting the room comes first, so a reconnection from here on does not enter it again.
      // The call does not wait for the room to confirm.
      joined.delete(room)
      await xmpp.send(xml('presence', { to: `${room}/${userID}`, type: 'unavailable' }))
    },
    sendText: (groupID, text) => sendToRoom(groupID, [xml('body', {}, text)]),
    sendCard: (groupID, payload, body) => sendToRoom(groupID, [xml('body', {}, body), xml('card', { xmlns: CARD }, JSON.stringify(payload))]),
    // The fields other than the address become string attributes: { kind: 'audio', second: 3 } is
    // sent as kind="audio" second="3".
    sendMedia: (groupID, { url, ...attrs }) =>
      sendToRoom(groupID, [
        xml('body', {}, url),
        xml('x', { xmlns: OOB }, xml('url', {}, url)),
        xml('media', { xmlns: MEDIA, ...Object.fromEntries(Object.entries(attrs).map(([name, value]) => [name, String(value)])) }),
      ]),
    messages: (groupID) => received.filter((message) => groupID === undefined || message.groupID === String(groupID).toLowerCase()),
    // Messages that have already arrived count too, searched from the oldest, so a text sent twice
    // resolves with the first one. Use distinct texts or a function to wait for a later one.
    waitForMessage(match, { groupID, from, timeout } = {}) {
      const test = typeof match === 'function' ? match : (message) => message.text === match
      return waitFor(
        () => received.find((message) => (groupID === undefined || message.groupID === String(groupID).toLowerCase()) && (from === undefined || message.from === from) && test(message)),
        `message ${typeof match === 'string' ? `"${match}"` : 'matching'}`,
        timeout,
      )
    },
    /** Resolves once the client signed in again after losing its session (a server restart). */
    waitForReconnect(timeout = 60000) {
      // Only sessions begun after this call count: from 1 the counter has to reach 2. Call it
      // before the restart, since a reconnection already completed would not be noticed.
      const before = onlineCount
      // Back once online again and inside every room it had joined.
      return waitFor(() => (onlineCount > before && xmpp.status === 'online' && !rejoining.size ? true : undefined), 'reconnection', timeout)
    },
    history,
    affiliations,
    rooms,
    bookmarks,
    saveBookmark,
    readPositions,
    saveReadPositions,
    upload,
    errors,
    async stop() {
      // Waits still pending are no longer checked after this and end by rejecting when their own
      // timers run out.
      waiters.clear()
      // A client still trying to reconnect may never settle its stop.
      await Promise.race([xmpp.stop().catch(() => {}), new Promise((resolve) => setTimeout(resolve, 2000))])
    },
  }
}
