// Stanzas as plain functions: what the transport sends, and what it makes of what it hears.
import { xml, type XmlElement } from '@xmpp/client'
import { ConversationKind, MessageKind, type MessageKindName, type MessagePayload, type MessageQuote, type OutgoingMessage, type RemindType, type WireMessage } from '../transport'
import { bareJid, groupConversation, groupOfRoom, localPart, resourceOf } from './addresses'
import { NS } from './ns'

/** What a room stanza is to the chat. */
export type RoomStanza =
  | { kind: 'message'; message: WireMessage }
  | { kind: 'retract'; ID: string; target: string; from: string; time: number }
  | { kind: 'marker'; target: string; from: string }

/** The fallback body of a retraction, for clients that do not know them; the archive keeps bodies only. */
export const RETRACT_BODY = '撤回了一条消息'

/**
 * The kinds groupMessage sends as an address plus a media element. A kind added here also needs a
 * branch in mediaOf: without one mediaOf returns null and the send throws.
 */
const MEDIA_KINDS: readonly MessageKindName[] = [MessageKind.IMAGE, MessageKind.AUDIO, MessageKind.VIDEO, MessageKind.FILE]

/**
 * Keeps strings and turns everything else into undefined. parseCard then falls back to '', so a
 * card field holding a number or an object reaches the payload as an empty string.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/**
 * Reads a numeric attribute. Missing and empty are caught first because Number('') is 0, which
 * would pass for a real value. "12" gives 12 and "abc" gives undefined; nothing is rounded or
 * limited to positive numbers.
 */
function whole(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** Code points, as fallback ranges count them. */
const codePoints = (value: string) => Array.from(value).length

/** The media element and the address of a picture, voice, video or file message. */
function mediaOf(type: MessageKindName, payload: MessagePayload): { url: string; attrs: Record<string, string | number | undefined> } | null {
  if (type === MessageKind.IMAGE) {
    // The first entry alone supplies the address and size. parseMedia on the other end builds its
    // three entries from this one address, so further entries here are not sent.
    const original = payload.imageInfoArray?.[0]
    if (!original) return null
    return { url: original.url, attrs: { kind: 'image', width: original.width, height: original.height } }
  }
  // An empty address fails the check just as a missing one does and ends in the null below, which
  // groupMessage turns into a TypeError.
  if (type === MessageKind.AUDIO && payload.url) return { url: payload.url, attrs: { kind: 'audio', second: payload.second } }
  if (type === MessageKind.VIDEO && payload.remoteVideoUrl) return { url: payload.remoteVideoUrl, attrs: { kind: 'video', second: payload.videoSecond, thumb: payload.thumbUrl } }
  if (type === MessageKind.FILE && payload.fileUrl) return { url: payload.fileUrl, attrs: { kind: 'file', name: payload.fileName, size: payload.fileSize } }
  return null
}

/** A message to a room: the body, the kind's own element, the origin id and, for a reply, the quote with its fallback. */
export function groupMessage(message: OutgoingMessage, room: string): XmlElement {
  const children: XmlElement[] = []
  let body: string
  if (message.type === MessageKind.TEXT) {
    body = message.payload.text ?? ''
  } else if (message.type === MessageKind.CUSTOM) {
    // Missing fields become empty strings, so the JSON has the three keys that parseCard reads
    // back.
    const card = { data: message.payload.data ?? '', description: message.payload.description ?? '', extension: message.payload.extension ?? '' }
    // The body is what a client without card support shows. parseRoomMessage takes the payload
    // from the card element and falls back to this body when the card cannot be parsed.
    body = card.description || '[自定义消息]'
    children.push(xml('card', NS.CARD, JSON.stringify(card)))
  } else if (MEDIA_KINDS.includes(message.type)) {
    const media = mediaOf(message.type, message.payload)
    if (!media) throw new TypeError(`chat: a ${message.type} message needs its address`)
    body = media.url
    // The receiving side needs both elements: the address comes from the OOB url, the kind and the
    // details from the media attributes. If either is absent, parseRoomMessage reads a plain text
    // whose body is the address.
    children.push(xml('x', NS.OOB, xml('url', {}, media.url)), xml('media', { xmlns: NS.MEDIA, ...media.attrs }))
  } else {
    throw new TypeError(`chat: ${message.type} messages are not sent over this server`)
  }
  if (message.quote) {
    // Newlines in the abstract become spaces so that the quote is one line with one closing
    // newline. splitReply strips exactly that "> " and that newline to get the abstract back.
    const quoted = `> ${message.quote.messageAbstract.replace(/\n/g, ' ')}\n`
    body = quoted + body
    // The fallback range covers the whole quoted line, marker and newline included. The abstract
    // "hi" gives "> hi\n", five code points, so the range is 0 to 5. An emoji counts as one here,
    // though its string length is 2.
    children.push(
      xml('reply', { xmlns: NS.REPLY, to: `${room}/${message.quote.messageSender}`, id: message.quote.messageID }),
      xml('fallback', { xmlns: NS.FALLBACK, for: NS.REPLY }, xml('body', { start: 0, end: codePoints(quoted) })),
    )
  }
  // parseRoomMessage turns the presence of this element back into needReadReceipt.
  if (message.needReadReceipt) children.push(xml('markable', NS.MARKERS))
  // The client's id goes out twice, as the stanza id and as the origin id, and parseRoomMessage
  // prefers the origin id. The room's own id for the message is a separate stanza-id and becomes
  // the message's ID.
  return xml('message', { to: room, type: 'groupchat', id: message.clientID }, xml('body', {}, body), xml('origin-id', { xmlns: NS.SID, id: message.clientID }), ...children)
}

/** Retracts a message of the room, named by the room's id for it. */
export function retractMessage(room: string, target: string, id: string): XmlElement {
  // `target` is the room's id for the message and `id` names this new stanza. The store hint asks
  // the server to archive the retraction, which matters because applyRetractions learns of past
  // ones from archive pages. The body is not shown as a text, since parseRoomMessage checks for
  // the retract element before it reads the body.
  return xml(
    'message',
    { to: room, type: 'groupchat', id },
    xml('retract', { xmlns: NS.RETRACT, id: target }),
    xml('fallback', { xmlns: NS.FALLBACK, for: NS.RETRACT }),
    xml('body', {}, RETRACT_BODY),
    xml('store', NS.HINTS),
  )
}

/**
 * Carries neither a body nor an id of its own. That is enough, because parseRoomMessage returns
 * markers before it asks for a stanza id or a body.
 */
export function displayedMarker(room: string, target: string): XmlElement {
  return xml('message', { to: room, type: 'groupchat' }, xml('displayed', { xmlns: NS.MARKERS, id: target }))
}

/** The member's user id behind a room stanza: the real address where the room shows it, else the nick (members join under their user id). */
function senderOf(message: XmlElement): string {
  const item = message.getChild('x', NS.MUC_USER)?.getChild('item')
  const real = item?.attrs.jid
  if (real) return localPart(real)
  return resourceOf(message.attrs.from ?? '')
}

/**
 * The delay stamp in whole seconds, rounded down: 1500 ms gives 1. A missing element, a missing
 * stamp or an unreadable one gives undefined, so callers can go on to the next source with `??`.
 */
function stampOf(element: XmlElement | undefined): number | undefined {
  const stamp = element?.getChild('delay', NS.DELAY)?.attrs.stamp
  if (!stamp) return undefined
  const ms = Date.parse(stamp)
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined
}

/**
 * Null means the text was not a JSON object, and parseRoomMessage then keeps the message as a text
 * with its body.
 */
function parseCard(raw: string): MessagePayload | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  // The first test is needed because JSON null parses without an error and has the type 'object';
  // Reflect.get would throw on it.
  if (!parsed || typeof parsed !== 'object') return null
  const field = (key: string) => text(Reflect.get(parsed, key)) ?? ''
  return { data: field('data'), description: field('description'), extension: field('extension') }
}

/**
 * The counterpart of mediaOf. An unknown kind gives null, and the message then stays a text
 * showing its address. Missing numbers become 0 and missing strings ''.
 */
function parseMedia(media: XmlElement, url: string): { type: MessageKindName; payload: MessagePayload } | null {
  const { attrs } = media
  switch (attrs.kind) {
    case 'image': {
      const width = whole(attrs.width) ?? 0
      const height = whole(attrs.height) ?? 0
      // One address was sent, so the three entries, types 0, 1 and 2, share the same url and size.
      // Code that looks up an entry by type finds one either way.
      return { type: MessageKind.IMAGE, payload: { imageInfoArray: [0, 1, 2].map((type) => ({ url, width, height, type })) } }
    }
    case 'audio':
      return { type: MessageKind.AUDIO, payload: { url, second: whole(attrs.second) ?? 0 } }
    case 'video':
      return { type: MessageKind.VIDEO, payload: { remoteVideoUrl: url, videoSecond: whole(attrs.second) ?? 0, thumbUrl: attrs.thumb ?? '' } }
    case 'file':
      return { type: MessageKind.FILE, payload: { fileUrl: url, fileName: attrs.name ?? '', fileSize: whole(attrs.size) ?? 0 } }
    default:
      return null
  }
}

/** Splits a reply's fallback (the quoted line) from its own text. */
function splitReply(message: XmlElement, body: string): { body: string; quote?: MessageQuote } {
  const reply = message.getChild('reply', NS.REPLY)
  // Without an id there is nothing to quote, so the body stays whole, even if a fallback range
  // came along.
  if (!reply?.attrs.id) return { body }
  // Fallbacks also serve other purposes, as in retractMessage, so the one meant for replies is
  // chosen by its `for` attribute.
  const fallback = message.getChildren('fallback', NS.FALLBACK).find((element) => element.attrs.for === NS.REPLY)
  const range = fallback?.getChild('body')
  // The range counts code points. Slicing the string itself would count UTF-16 units and cut in
  // the wrong place after an emoji.
  const points = Array.from(body)
  const start = whole(range?.attrs.start) ?? 0
  const end = whole(range?.attrs.end) ?? 0
  // For the body "> hi\nyes" with the range 0 to 5, the quoted part is "> hi\n" and the own text
  // is "yes"; the abstract becomes "hi". A missing end counts as 0, so the test fails, the body
  // stays whole and the abstract is empty. An end past the body is clipped by slice.
  const quoted = range && end > start ? points.slice(start, end).join('') : ''
  const own = range && end > start ? [...points.slice(0, start), ...points.slice(end)].join('') : body
  return {
    body: own,
    quote: {
      messageID: reply.attrs.id,
      messageSender: resourceOf(reply.attrs.to ?? ''),
      messageAbstract: quoted.replace(/^> ?/, '').replace(/\n$/, ''),
      messageType: MessageKind.TEXT,
    },
  }
}

/**
 * What the stanza itself may not tell. Live stanzas leave out ID and time; parseArchiveResult
 * fills them from the archive, and they win over what the stanza says.
 */
export interface RoomContext {
  domain: string
  /** The room's own id for the stanza when the caller knows it (an archive result). */
  ID?: string
  /** Seconds, when the caller knows it (the archive's delay). */
  time?: number
  /**
   * The clock in milliseconds, unlike `time`. parseRoomMessage divides it by 1000 and uses it when
   * neither the caller nor a delay stamp gives a time.
   */
  now: () => number
}

/** A groupchat stanza from a room, live or from its archive; null for anything the chat does not show. */
export function parseRoomMessage(message: XmlElement, context: RoomContext): RoomStanza | null {
  if (!message.is('message') || message.attrs.type !== 'groupchat') return null
  const from = message.attrs.from ?? ''
  const room = bareJid(from)
  const groupID = groupOfRoom(room, context.domain)
  // An address without a resource is the room itself speaking, not a member. Such stanzas are
  // dropped here; isConfigChange looks at them instead.
  if (!groupID || !resourceOf(from)) return null
  const sender = senderOf(message)
  // From the most to the least exact source: the archive's time, the stanza's own delay, then the
  // local clock. The result is in seconds.
  const time = context.time ?? stampOf(message) ?? Math.floor(context.now() / 1000)

  const marker = message.getChild('displayed', NS.MARKERS)
  // Markers are handled before the stanza id and the body are required, since displayedMarker
  // sends no body and a marker may arrive without a room id.
  if (marker?.attrs.id) return { kind: 'marker', target: marker.attrs.id, from: sender }

  // Takes a stanza-id only if the room is named as its issuer. This id is what retractions,
  // markers and archive pages refer to, so a stanza without one could not be matched later and is
  // dropped.
  const stanzaID = context.ID ?? message.getChildren('stanza-id', NS.SID).find((element) => element.attrs.by === room)?.attrs.id
  if (!stanzaID) return null
  const retract = message.getChild('retract', NS.RETRACT)
  // Must come before the body is read, because a retraction carries a fallback body that would
  // otherwise appear as an ordinary text.
  if (retract?.attrs.id) return { kind: 'retract', ID: stanzaID, target: retract.attrs.id, from: sender, time }

  const rawBody = message.getChildText('body')
  // Null means there is no body element at all, as with a stanza that only changes the subject. An
  // empty body still counts as a message.
  if (rawBody === null) return null
  const { body, quote } = splitReply(message, rawBody)
  let type: MessageKindName = MessageKind.TEXT
  // Text is the starting point. It gives way only when a card or a media element parses, so a
  // damaged one still shows the body, already freed of its quoted line.
  let payload: MessagePayload = { text: body }
  const card = message.getChild('card', NS.CARD)
  const media = message.getChild('media', NS.MEDIA)
  const url = message.getChild('x', NS.OOB)?.getChildText('url')
  // A card takes precedence: when one is present, media is not considered, even if the card fails
  // to parse.
  if (card) {
    const parsed = parseCard(card.text())
    if (parsed) {
      type = MessageKind.CUSTOM
      payload = parsed
    }
  } else if (media && url) {
    const parsed = parseMedia(media, url)
    if (parsed) ({ type, payload } = parsed)
  }
  // Lets a sender match the room's copy with what it sent. Stanzas from clients that set no origin
  // id fall back to the stanza id attribute, then to the room's id, so the field is always filled.
  const clientID = message.getChild('origin-id', NS.SID)?.attrs.id ?? message.attrs.id ?? stanzaID
  // The stanza carries no profile, so nick repeats the user id and avatar is empty. isRevoked
  // starts out false; applyRetractions sets it on a copy.
  return {
    kind: 'message',
    message: {
      ID: stanzaID,
      clientID,
      conversationID: groupConversation(groupID),
      conversationType: ConversationKind.GROUP,
      to: groupID,
      from: sender,
      nick: sender,
      avatar: '',
      time,
      type,
      payload,
      ...(quote ? { quote } : {}),
      needReadReceipt: Boolean(message.getChild('markable', NS.MARKERS)),
      isRevoked: false,
    },
  }
}

/** The room's own notice that its configuration changed (status 104). */
export function isConfigChange(message: XmlElement): boolean {
  // Requires an address without a resource, the opposite of parseRoomMessage, so no stanza is
  // accepted by both.
  if (!message.is('message') || message.attrs.type !== 'groupchat' || resourceOf(message.attrs.from ?? '')) return false
  return (message.getChild('x', NS.MUC_USER)?.getChildren('status') ?? []).some((status) => status.attrs.code === '104')
}

/** One archive result (`<message><result><forwarded>…`), with the archive's id and time. */
export function parseArchiveResult(stanza: XmlElement, queryID: string, context: Omit<RoomContext, 'ID' | 'time'>): RoomStanza | null {
  const result = stanza.getChild('result', NS.MAM)
  // The query id ties a result to its own request. Without this check, the results of two queries
  // running at once could mix.
  if (!result || result.attrs.queryid !== queryID || !result.attrs.id) return null
  const forwarded = result.getChild('forwarded', NS.FORWARD)
  const inner = forwarded?.getChild('message')
  if (!inner) return null
  // The result's id stands in for the stanza-id, and the time comes from the forwarded wrapper. If
  // that stamp is unreadable the time is undefined, and parseRoomMessage tries the message's own
  // delay and then the clock.
  return parseRoomMessage(inner, { ...context, ID: result.attrs.id, time: stampOf(forwarded) })
}

export interface ArchivePage {
  before?: string
  after?: string
  max: number
}

/** A query of a room's archive: a page before (or after) an id; `before` empty asks for the newest. */
export function archiveQuery(room: string, queryID: string, page: ArchivePage): XmlElement {
  // `after` wins when both are set. With neither, an empty `before` goes out: a page of just max 2
  // asks for the two newest messages.
  const set = xml('set', NS.RSM, xml('max', {}, page.max), page.after ? xml('after', {}, page.after) : xml('before', {}, page.before ?? ''))
  return xml('iq', { type: 'set', to: room }, xml('query', { xmlns: NS.MAM, queryid: queryID }, set))
}

/**
 * An answer without a fin element reads as not complete and without ids. An empty page has no
 * first or last either, so callers must expect both to be undefined.
 */
export function parseArchiveEnd(iq: XmlElement): { complete: boolean; first?: string; last?: string } {
  const fin = iq.getChild('fin', NS.MAM)
  const set = fin?.getChild('set', NS.RSM)
  return { complete: fin?.attrs.complete === 'true', first: set?.getChildText('first') ?? undefined, last: set?.getChildText('last') ?? undefined }
}

/**
 * Applies retractions to a run of room stanzas, oldest first: retracted messages come back
 * revoked (only their sender may retract them), the retractions themselves are no messages.
 * `retracted` holds what is known from elsewhere (newer pages, live ones) and learns these.
 */
export function applyRetractions(stanzas: RoomStanza[], retracted: Map<string, string>): WireMessage[] {
  // All retractions are gathered before any message is built, so one counts wherever it stands in
  // the run. They stay in the map, so an older page loaded later with the same map finds them too.
  for (const stanza of stanzas) if (stanza.kind === 'retract') retracted.set(stanza.target, stanza.from)
  const messages: WireMessage[] = []
  for (const stanza of stanzas) {
    if (stanza.kind !== 'message') continue
    const revoker = retracted.get(stanza.message.ID)
    // Matches on the room's ID, not the clientID. If bob retracts a message from alice, the
    // senders differ and it stays as it was. The revoked version is a copy, so the parsed stanza
    // is not changed.
    messages.push(revoker !== undefined && revoker === stanza.message.from ? { ...stanza.message, isRevoked: true, revoker } : stanza.message)
  }
  return messages
}

/** Private XML storage (XEP-0049): asks for, or stores, one element of ours. */
export function privateGet(name: string, xmlns: string): XmlElement {
  return xml('iq', { type: 'get' }, xml('query', NS.PRIVATE, xml(name, xmlns)))
}

/**
 * Storing replaces what is kept under the element's name and namespace, so the element must hold
 * the complete state and not just the change.
 */
export function privateSet(element: XmlElement): XmlElement {
  return xml('iq', { type: 'set' }, xml('query', NS.PRIVATE, element))
}

/** The read position per room: `<read xmlns="urn:shop:chat:read"><room jid=… id=…/></read>`. */
export function readPositions(positions: Map<string, string>): XmlElement {
  return xml('read', NS.READ, [...positions].map(([room, id]) => xml('room', { jid: room, id })))
}

/**
 * An answer with nothing stored gives an empty map. Entries lacking a room or an id are skipped,
 * and if a room occurs twice the later entry wins.
 */
export function parseReadPositions(iq: XmlElement): Map<string, string> {
  const read = iq.getChild('query', NS.PRIVATE)?.getChild('read', NS.READ)
  const positions = new Map<string, string>()
  for (const room of read?.getChildren('room') ?? []) if (room.attrs.jid && room.attrs.id) positions.set(room.attrs.jid, room.attrs.id)
  return positions
}

/** The hidden messages per room: `<hidden xmlns="urn:shop:chat:hidden"><m room=… id=…/></hidden>`. */
export function hiddenMessages(hidden: Map<string, Set<string>>): XmlElement {
  // Flattens the map to one element per pair: a room with ids a and b gives two. A room with an
  // empty set leaves no trace.
  return xml('hidden', NS.HIDDEN, [...hidden].flatMap(([room, ids]) => [...ids].map((id) => xml('m', { room, id }))))
}

/**
 * Regroups the flat list by room. Repeated ids collapse in the set, and entries without a room or
 * an id are skipped.
 */
export function parseHiddenMessages(iq: XmlElement): Map<string, Set<string>> {
  const element = iq.getChild('query', NS.PRIVATE)?.getChild('hidden', NS.HIDDEN)
  const hidden = new Map<string, Set<string>>()
  for (const m of element?.getChildren('m') ?? []) {
    const { room, id } = m.attrs
    if (!room || !id) continue
    if (!hidden.has(room)) hidden.set(room, new Set())
    hidden.get(room)?.add(id)
  }
  return hidden
}

/** A room's bookmark (XEP-0402). `autojoin` false marks a room the member left. */
export interface Bookmark {
  /**
   * Also the id of the published item, so publishing a bookmark for the same room again replaces
   * the earlier one.
   */
  room: string
  name: string
  autojoin: boolean
  remindType: RemindType
}

/**
 * Has no `to`, so the member's own server answers for the member's account.
 */
export function bookmarksGet(): XmlElement {
  return xml('iq', { type: 'get' }, xml('pubsub', NS.PUBSUB, xml('items', { node: NS.BOOKMARKS })))
}

/** Publishes one bookmark; only the publish options ejabberd 23.01 takes. */
export function bookmarkPublish(bookmark: Bookmark, nick: string): XmlElement {
  // Builds one form field. Without a type the attribute is left out; only FORM_TYPE is marked
  // hidden.
  const field = (name: string, value: string, type?: string) => xml('field', { var: name, type }, xml('value', {}, value))
  return xml(
    'iq',
    { type: 'set' },
    xml(
      'pubsub',
      NS.PUBSUB,
      xml(
        'publish',
        { node: NS.BOOKMARKS },
        xml(
          'item',
          { id: bookmark.room },
          xml(
            'conference',
            { xmlns: NS.BOOKMARKS, autojoin: String(bookmark.autojoin), name: bookmark.name },
            xml('nick', {}, nick),
            xml('extensions', {}, xml('notify', { xmlns: NS.NOTIFY, mode: bookmark.remindType })),
          ),
        ),
      ),
      xml(
        'publish-options',
        {},
        xml(
          'x',
          { xmlns: NS.DATA, type: 'submit' },
          field('FORM_TYPE', 'http://jabber.org/protocol/pubsub#publish-options', 'hidden'),
          field('pubsub#persist_items', 'true'),
          field('pubsub#access_model', 'whitelist'),
        ),
      ),
    ),
  )
}

/**
 * The room is read from the item's id, where bookmarkPublish puts it. For autojoin both XML
 * spellings of true count, "true" and "1"; anything else, or nothing, means the member is not to
 * join.
 */
export function parseBookmarks(iq: XmlElement): Map<string, Bookmark> {
  const items = iq.getChild('pubsub', NS.PUBSUB)?.getChild('items')
  const bookmarks = new Map<string, Bookmark>()
  for (const item of items?.getChildren('item') ?? []) {
    const conference = item.getChild('conference', NS.BOOKMARKS)
    const room = item.attrs.id
    if (!conference || !room) continue
    // The notify element is optional. Any mode other than 'silent', a missing one included,
    // becomes 'normal'.
    const mode = conference.getChild('extensions')?.getChild('notify', NS.NOTIFY)?.attrs.mode
    bookmarks.set(room, {
      room,
      name: conference.attrs.name ?? '',
      autojoin: conference.attrs.autojoin === 'true' || conference.attrs.autojoin === '1',
      remindType: mode === 'silent' ? 'silent' : 'normal',
    })
  }
  return bookmarks
}

/** Enters a room under the member's user id, without the room's replay: the archive is the history. */
export function joinPresence(room: string, userID: string): XmlElement {
  return xml('presence', { to: `${room}/${userID}` }, xml('x', NS.MUC, xml('history', { maxstanzas: 0 })))
}

/**
 * The address must carry the same nick as joinPresence used, because the room knows the occupant
 * by it.
 */
export function leavePresence(room: string, userID: string): XmlElement {
  return xml('presence', { to: `${room}/${userID}`, type: 'unavailable' })
}

/**
 * Covers one affiliation per request, so a full list of a room's people takes one query for each
 * and parseAffiliations on the answers.
 */
export const affiliationQuery = (room: string, affiliation: 'owner' | 'admin' | 'member') =>
  xml('iq', { type: 'get', to: room }, xml('query', NS.MUC_ADMIN, xml('item', { affiliation })))

/**
 * Changes the one address named and leaves the rest of the list alone: 'member' grants membership,
 * 'none' takes it away.
 */
export function affiliationSet(room: string, jid: string, affiliation: 'none' | 'member'): XmlElement {
  return xml('iq', { type: 'set', to: room }, xml('query', NS.MUC_ADMIN, xml('item', { affiliation, jid })))
}

export function parseAffiliations(iq: XmlElement): string[] {
  const query = iq.getChild('query', NS.MUC_ADMIN)
  // Returns user ids, not addresses. Entries that yield no id are filtered out.
  return (query?.getChildren('item') ?? []).map((item) => localPart(item.attrs.jid ?? '')).filter(Boolean)
}

export const discoItems = (to: string) => xml('iq', { type: 'get', to }, xml('query', NS.DISCO_ITEMS))
export const discoInfo = (to: string) => xml('iq', { type: 'get', to }, xml('query', NS.DISCO_INFO))

export function parseDiscoItems(iq: XmlElement): string[] {
  return (iq.getChild('query', NS.DISCO_ITEMS)?.getChildren('item') ?? []).map((item) => item.attrs.jid ?? '').filter(Boolean)
}

export function parseRoomInfo(iq: XmlElement): { name: string; membersOnly: boolean } {
  const query = iq.getChild('query', NS.DISCO_INFO)
  const features = new Set((query?.getChildren('feature') ?? []).map((feature) => feature.attrs.var))
  // membersOnly is false both for an open room and for an answer without a query, so false alone
  // does not prove that the room answered.
  return { name: query?.getChild('identity')?.attrs.name ?? '', membersOnly: features.has('muc_membersonly') }
}

/** Renames a room: its configuration form with the one field changed. */
export function roomRename(room: string, name: string): XmlElement {
  return xml(
    'iq',
    { type: 'set', to: room },
    xml(
      'query',
      NS.MUC_OWNER,
      xml(
        'x',
        { xmlns: NS.DATA, type: 'submit' },
        xml('field', { var: 'FORM_TYPE' }, xml('value', {}, 'http://jabber.org/protocol/muc#roomconfig')),
        xml('field', { var: 'muc#roomconfig_roomname' }, xml('value', {}, name)),
      ),
    ),
  )
}

/**
 * Asks for a place to put the file and sends none of its content. `size` is in bytes; the answer
 * goes to parseUploadSlot.
 */
export function uploadSlotRequest(to: string, name: string, size: number, contentType: string): XmlElement {
  return xml('iq', { type: 'get', to }, xml('request', { xmlns: NS.UPLOAD, filename: name, size, 'content-type': contentType }))
}

export function parseUploadSlot(iq: XmlElement): { put: string; get: string; headers: Record<string, string> } | null {
  const slot = iq.getChild('slot', NS.UPLOAD)
  const put = slot?.getChild('put')
  const get = slot?.getChild('get')?.attrs.url
  // Both addresses are needed, one to upload to and one to share, so a slot with just one counts
  // as none.
  if (!put?.attrs.url || !get) return null
  const headers: Record<string, string> = {}
  // Only the headers the protocol lets a slot ask for.
  for (const header of put.getChildren('header')) {
    const name = header.attrs.name ?? ''
    // Names are compared in lower case but kept as the server wrote them. Other headers are
    // dropped silently.
    if (['authorization', 'cookie', 'expires'].includes(name.toLowerCase())) headers[name] = header.text()
  }
  return { put: put.attrs.url, get, headers }
}

/**
 * Without `to` it fetches the member's own card, with it someone else's.
 */
export const vcardGet = (to?: string) => xml('iq', { type: 'get', to }, xml('vCard', NS.VCARD))

export function vcardSet(profile: { nick: string; avatar: string }): XmlElement {
  // A vCard is stored as a whole, so nick and avatar have to be passed together. An empty avatar
  // adds no PHOTO, which clears an earlier picture.
  return xml('iq', { type: 'set' }, xml('vCard', NS.VCARD, xml('NICKNAME', {}, profile.nick), profile.avatar ? xml('PHOTO', {}, xml('EXTVAL', {}, profile.avatar)) : null))
}

export function parseVcard(iq: XmlElement): { nick: string; avatar: string } {
  const card = iq.getChild('vCard', NS.VCARD)
  return { nick: card?.getChildText('NICKNAME') ?? '', avatar: card?.getChild('PHOTO')?.getChildText('EXTVAL') ?? '' }
}

/** A join application, published to the shared applications node. */
export function applicationItem(room: string, userID: string, note: string): XmlElement {
  // The id joins room and user, so applying again to the same room replaces the earlier
  // application instead of adding a second one.
  return xml('item', { id: `${room}/${userID}` }, xml('apply', { xmlns: NS.APPLY, room, user: userID }, note))
}

export function parseApplications(iq: XmlElement): Array<{ room: string; userID: string; note: string }> {
  const items = iq.getChild('pubsub', NS.PUBSUB)?.getChild('items')?.getChildren('item') ?? []
  return items.flatMap((item) => {
    const apply = item.getChild('apply', NS.APPLY)
    const room = apply?.attrs.room
    const userID = apply?.attrs.user
    // Items lacking a room or a user are dropped. An empty note is kept, since the applicant need
    // not write one.
    return apply && room && userID ? [{ room, userID, note: apply.text() }] : []
  })
}

/** The `exp` of a JWT in seconds, read without checking it (the server checks it); null when unreadable. */
export function jwtExpiry(token: string): number | null {
  const part = token.split('.')[1]
  if (!part) return null
  try {
    // JWTs use the URL-safe base64 alphabet, so "-" and "_" are mapped back to "+" and "/" for
    // atob, which accepts missing padding. Bad base64 and bad JSON both throw and end in null.
    const json: unknown = JSON.parse(atob(part.replace(/-/g, '+').replace(/_/g, '/')))
    if (json && typeof json === 'object' && 'exp' in json && typeof json.exp === 'number') return json.exp
  } catch {
    return null
  }
  return null
}
