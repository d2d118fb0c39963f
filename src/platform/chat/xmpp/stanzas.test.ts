/*
 * Checks the stanza builders, the stanza parsers and the address helpers on XML alone, with no
 * connection involved. Incoming stanzas are written as strings, parsed into elements and handed to
 * the parsers; outgoing ones are built, serialised, parsed again and compared with what went in.
 * The room, domain and clock are constants, so expected ids, senders and times can be written out
 * literally. No case depends on another having run.
 */
import parse from '@xmpp/xml/lib/parse.js'
import { xml, type XmlElement } from '@xmpp/client'
import { describe, expect, it } from 'vitest'
import type { OutgoingMessage } from '../transport'
import { groupOfConversation, groupOfRoom } from './addresses'
import {
  applyRetractions,
  archiveQuery,
  isConfigChange,
  bookmarkPublish,
  groupMessage,
  hiddenMessages,
  jwtExpiry,
  parseArchiveResult,
  parseBookmarks,
  parseHiddenMessages,
  parseReadPositions,
  parseRoomMessage,
  parseUploadSlot,
  readPositions,
  type RoomStanza,
} from './stanzas'

const ROOM = 'team_a@conference.shop.test'
/**
 * The clock is in milliseconds while messages carry seconds, so a live message is expected at
 * 1_700_000_000. The domain is the bare one; the room's conference host has to be derived from it.
 */
const context = { domain: 'shop.test', now: () => 1_700_000_000_000 }
/**
 * The default sender is an occupant, with the nick after the slash; passing ROOM alone makes the
 * stanza come from the room itself. The body goes in as raw markup, so a case must escape its own
 * text.
 */
const room = (body: string, from = `${ROOM}/alice`) => parse(`<message xmlns="jabber:client" type="groupchat" from="${from}">${body}</message>`)
/**
 * The stamp has to name the room in `by`: a row further down carries an id stamped by a user's
 * address and parses to null.
 */
const sid = (id: string) => `<stanza-id xmlns="urn:xmpp:sid:0" by="${ROOM}" id="${id}"/>`
/** Wraps an element in a private storage answer, as the server sends it back. */
const stored = (element: XmlElement) => parse(`<iq type="result"><query xmlns="jabber:iq:private">${element.toString()}</query></iq>`)

// The reply row shows why the range counts code points: "> 😀 hi" and its newline make 7, so
// cutting 0 to 7 leaves "ok". In UTF-16 units the emoji counts twice, and the same cut would leave
// the newline in the text.
describe('room messages as the member sees them', () => {
  it.each([
    ['a text', `${sid('11')}<origin-id xmlns="urn:xmpp:sid:0" id="c1"/><body>hi &lt;b&gt;</body>`, { ID: '11', clientID: 'c1', type: 'text', payload: { text: 'hi <b>' } }],
    [
      'a card, its JSON kept whole',
      `${sid('12')}<body>[商品]</body><card xmlns="urn:shop:chat:card">{"data":"{\\"id\\":7}","description":"[商品]","extension":""}</card>`,
      { type: 'custom', payload: { data: '{"id":7}', description: '[商品]', extension: '' } },
    ],
    ['a card that is no JSON: its body as text', `${sid('13')}<body>fallback</body><card xmlns="urn:shop:chat:card">{oops</card>`, { type: 'text', payload: { text: 'fallback' } }],
    [
      'a picture, one address for every size',
      `${sid('14')}<body>http://u/p.png</body><x xmlns="jabber:x:oob"><url>http://u/p.png</url></x><media xmlns="urn:shop:chat:media" kind="image" width="40" height="30"/>`,
      { type: 'image', payload: { imageInfoArray: [0, 1, 2].map((type) => ({ url: 'http://u/p.png', width: 40, height: 30, type })) } },
    ],
    [
      'a voice file',
      `${sid('15')}<body>http://u/v.mp3</body><x xmlns="jabber:x:oob"><url>http://u/v.mp3</url></x><media xmlns="urn:shop:chat:media" kind="audio" second="7"/>`,
      { type: 'audio', payload: { url: 'http://u/v.mp3', second: 7 } },
    ],
    ['media without an address: the body as text', `${sid('16')}<body>x</body><media xmlns="urn:shop:chat:media" kind="file"/>`, { type: 'text', payload: { text: 'x' } }],
    [
      'a reply: the quoted line leaves the text (ranges in code points)',
      `${sid('17')}<body>&gt; 😀 hi\nok</body><reply xmlns="urn:xmpp:reply:0" to="${ROOM}/bob" id="9"/><fallback xmlns="urn:xmpp:fallback:0" for="urn:xmpp:reply:0"><body start="0" end="7"/></fallback>`,
      { payload: { text: 'ok' }, quote: { messageID: '9', messageSender: 'bob', messageAbstract: '😀 hi', messageType: 'text' } },
    ],
    ['the real address names the sender, not the nick', `${sid('18')}<body>x</body><x xmlns="http://jabber.org/protocol/muc#user"><item jid="carol@shop.test/web"/></x>`, { from: 'carol', conversationID: 'GROUPteam_a', to: 'team_a' }],
    ['a markable message asks for a receipt', `${sid('19')}<body>x</body><markable xmlns="urn:xmpp:chat-markers:0"/>`, { needReadReceipt: true, clientID: '19' }],
  ])('%s', (_name, body, expected) => {
    const parsed = parseRoomMessage(room(body), context)
    expect(parsed?.kind).toBe('message')
    // A wrong kind turns the left side into false, so the match fails instead of throwing. The row
    // is spread last and may override the defaults, as 'carol' replaces 'alice'. Fields a row does
    // not list are not compared.
    expect(parsed?.kind === 'message' && parsed.message).toMatchObject({ from: 'alice', time: 1_700_000_000, isRevoked: false, ...expected })
  })

  // The retraction also has a body, so a parser that looked at the body first would show it as a
  // text. The marker has no stanza id and must still be recognised.
  it.each([
    ['a retraction', `${sid('20')}<retract xmlns="urn:xmpp:message-retract:1" id="11"/><body>撤回了一条消息</body>`, { kind: 'retract', ID: '20', target: '11', from: 'alice' }],
    ['a displayed marker', '<displayed xmlns="urn:xmpp:chat-markers:0" id="11"/>', { kind: 'marker', target: '11', from: 'alice' }],
  ])('%s is no message', (_name, body, expected) => {
    expect(parseRoomMessage(room(body), context)).toMatchObject(expected)
  })

  // Each row spoils one condition of an otherwise ordinary room message. The third host merely
  // begins with the conference host, so a prefix comparison would let it through.
  it.each([
    ['a chat message', parse(`<message type="chat" from="${ROOM}/alice">${sid('1')}<body>x</body></message>`)],
    ['the room itself (a subject)', room(`${sid('1')}<body>x</body>`, ROOM)],
    ['a room of another service', room(`${sid('1')}<body>x</body>`, 'team_a@conference.shop.test.evil/alice')],
    ['a stanza id stamped by someone else', room('<stanza-id xmlns="urn:xmpp:sid:0" by="alice@shop.test" id="1"/><body>x</body>')],
    ['no body', room(sid('1'))],
  ])('%s is nothing the chat shows', (_name, stanza) => {
    expect(parseRoomMessage(stanza, context)).toBeNull()
  })

  // Both conditions count: status 104 and a sender address without a nick. The second row has the
  // right code from an occupant, the third the right sender with another code.
  it.each([
    ['the room says its configuration changed', room('<x xmlns="http://jabber.org/protocol/muc#user"><status code="104"/></x>', ROOM), true],
    ['a member says so', room('<x xmlns="http://jabber.org/protocol/muc#user"><status code="104"/></x>'), false],
    ['another status of the room', room('<x xmlns="http://jabber.org/protocol/muc#user"><status code="170"/></x>', ROOM), false],
  ])('%s: a new group record is %s', (_name, stanza, expected) => {
    expect(isConfigChange(stanza)).toBe(expected)
  })

  it('reads an archive result with the archive id and time, and only for its own query', () => {
    // The forwarded message has no stanza id of its own, so its ID must come from the result's
    // `id`, and its time from the delay stamp rather than from the context's clock.
    const result = parse(
      `<message to="alice@shop.test"><result xmlns="urn:xmpp:mam:2" queryid="q1" id="77"><forwarded xmlns="urn:xmpp:forward:0"><delay xmlns="urn:xmpp:delay" stamp="2024-01-02T03:04:05Z"/><message xmlns="jabber:client" type="groupchat" from="${ROOM}/bob"><body>old</body></message></forwarded></result></message>`,
    )
    expect(parseArchiveResult(result, 'q1', context)).toMatchObject({ kind: 'message', message: { ID: '77', from: 'bob', time: Date.parse('2024-01-02T03:04:05Z') / 1000 } })
    // The same stanza read for another query id gives null, which keeps the pages of different
    // queries apart.
    expect(parseArchiveResult(result, 'q2', context)).toBeNull()
  })
})

describe('what the member sends comes back the same', () => {
  const base = { clientID: 'c9', conversationID: 'GROUPteam_a', needReadReceipt: false }
  // The rows leave out the three fields that `base` supplies to every message.
  it.each<[string, Omit<OutgoingMessage, 'clientID' | 'conversationID' | 'needReadReceipt'>]>([
    ['a text with markup', { type: 'text', payload: { text: '<script>&' } }],
    ['a card', { type: 'custom', payload: { data: '{"a":1}', description: '[订单]', extension: 'x' } }],
    ['a picture', { type: 'image', payload: { imageInfoArray: [0, 1, 2].map((type) => ({ url: 'http://u/a.jpg', width: 3, height: 4, type })) } }],
    ['a video', { type: 'video', payload: { remoteVideoUrl: 'http://u/a.mp4', videoSecond: 5, thumbUrl: 'http://u/t.jpg' } }],
    ['a file', { type: 'file', payload: { fileUrl: 'http://u/a.pdf', fileName: 'a b.pdf', fileSize: 1234 } }],
    ['a reply', { type: 'text', payload: { text: 'yes' }, quote: { messageID: '5', messageSender: 'bob', messageAbstract: 'two\nlines', messageType: 'text' } }],
  ])('%s', (_name, message) => {
    const stanza = groupMessage({ ...base, ...message }, ROOM)
    expect(stanza.attrs).toMatchObject({ to: ROOM, type: 'groupchat', id: 'c9' })
    // The client id travels twice, as the stanza's id and as the origin-id. It must survive next
    // to the id the room adds, so that the sender can match the echo to what was sent.
    expect(stanza.getChild('origin-id', 'urn:xmpp:sid:0')?.attrs.id).toBe('c9')
    // Cards and media need a body too, not just texts.
    expect(stanza.getChildText('body')).toBeTruthy()
    // As the room relays it: from the sender's nick, with the room's id.
    stanza.attrs.from = `${ROOM}/alice`
    stanza.children.push(xml('stanza-id', { xmlns: 'urn:xmpp:sid:0', by: ROOM, id: '99' }))
    // Going through a string exercises the escaping: '<script>&' must come back unchanged.
    const parsed = parseRoomMessage(parse(stanza.toString()), context)
    // A quoted abstract is flattened to one line, so 'two\nlines' returns as 'two lines'; the rest
    // of the quote stays as sent.
    const quote = message.quote ? { quote: { ...message.quote, messageAbstract: 'two lines' } } : {}
    expect(parsed).toMatchObject({ kind: 'message', message: { ID: '99', clientID: 'c9', type: message.type, payload: message.payload, ...quote } })
    // toMatchObject ignores extra fields, so a quote that should not be there needs its own check.
    if (parsed?.kind === 'message' && !message.quote) expect(parsed.message.quote).toBeUndefined()
  })

  it('refuses media without its address', () => {
    expect(() => groupMessage({ ...base, type: 'audio', payload: { second: 3 } }, ROOM)).toThrow(TypeError)
  })

  it('asks the archive for the page before an id, or the newest page', () => {
    // Comparing the whole string also pins the order of the elements and attributes.
    expect(archiveQuery(ROOM, 'q1', { before: '42', max: 20 }).toString()).toBe(
      `<iq type="set" to="${ROOM}"><query xmlns="urn:xmpp:mam:2" queryid="q1"><set xmlns="http://jabber.org/protocol/rsm"><max>20</max><before>42</before></set></query></iq>`,
    )
    // The `before` element must be present even without an id; if it were missing, the chain would
    // give undefined and fail.
    expect(archiveQuery(ROOM, 'q1', { max: 5 }).getChild('query')?.getChild('set')?.getChild('before')?.text()).toBe('')
  })
})

describe('retractions', () => {
  const message = (ID: string, from: string): RoomStanza => ({
    kind: 'message',
    message: { ID, clientID: ID, conversationID: 'GROUPteam_a', conversationType: 'GROUP', to: 'team_a', from, nick: from, avatar: '', time: 1, type: 'text', payload: { text: ID }, needReadReceipt: false, isRevoked: false },
  })
  const retract = (target: string, from: string): RoomStanza => ({ kind: 'retract', ID: `r${target}`, target, from, time: 2 })

  it('revokes only what the sender retracts, remembers retractions for older pages, and drops the retractions themselves', () => {
    // This map is the state shared by both calls: the first records retractions in it, the second
    // applies them to messages that load later.
    const known = new Map<string, string>()
    const newer = applyRetractions([message('3', 'bob'), retract('1', 'alice'), retract('2', 'mallory')], known)
    expect(newer.map((m) => m.ID)).toEqual(['3'])
    const older = applyRetractions([message('1', 'alice'), message('2', 'bob')], known)
    // Message 1 was sent and retracted by alice, so it is revoked in her name. Message 2 is bob's
    // but the retraction came from mallory, so it stays.
    expect(older.map((m) => [m.ID, m.isRevoked, m.revoker])).toEqual([
      ['1', true, 'alice'],
      ['2', false, undefined],
    ])
  })
})

describe('what the member keeps on the server', () => {
  it('read positions and hidden messages come back as stored', () => {
    const positions = new Map([[ROOM, '42'], ['b@conference.shop.test', '7']])
    expect(parseReadPositions(stored(readPositions(positions)))).toEqual(positions)
    const hidden = new Map([[ROOM, new Set(['1', '2'])]])
    expect(parseHiddenMessages(stored(hiddenMessages(hidden)))).toEqual(hidden)
    // A stored element with no entries reads as an empty map, not as null or an error.
    expect(parseReadPositions(parse('<iq type="result"><query xmlns="jabber:iq:private"><read xmlns="urn:shop:chat:read"/></query></iq>'))).toEqual(new Map())
  })

  it('bookmarks carry the remind type and whether the member left', () => {
    // A group the member left keeps its bookmark with autojoin off, so its remind type is not
    // lost.
    const published = bookmarkPublish({ room: ROOM, name: 'Team A', autojoin: false, remindType: 'silent' }, 'alice')
    const options = published.getChild('pubsub')?.getChild('publish-options')?.getChild('x')?.getChildren('field').map((field) => field.attrs.var)
    // ejabberd 23.01 refuses max_items and send_last_published_item.
    expect(options).toEqual(['FORM_TYPE', 'pubsub#persist_items', 'pubsub#access_model'])
    const item = published.getChild('pubsub')?.getChild('publish')?.getChild('item')?.toString()
    // The published item is put back into an answer beside a sparse one, whose missing name and
    // remind type must fall back to '' and 'normal', and whose autojoin "1" must read as true.
    const answer = parse(
      `<iq type="result"><pubsub xmlns="http://jabber.org/protocol/pubsub"><items node="urn:xmpp:bookmarks:1">${item}<item id="b@conference.shop.test"><conference xmlns="urn:xmpp:bookmarks:1" autojoin="1"/></item></items></pubsub></iq>`,
    )
    expect([...parseBookmarks(answer).values()]).toEqual([
      { room: ROOM, name: 'Team A', autojoin: false, remindType: 'silent' },
      { room: 'b@conference.shop.test', name: '', autojoin: true, remindType: 'normal' },
    ])
  })

  it('an upload slot keeps only the headers a slot may ask for', () => {
    const slot = parse(
      '<iq type="result"><slot xmlns="urn:xmpp:http:upload:0"><put url="http://u/put"><header name="Authorization">t</header><header name="Host">evil</header></put><get url="http://u/get"/></slot></iq>',
    )
    // Authorization is kept for the upload, while Host is dropped without refusing the whole slot.
    expect(parseUploadSlot(slot)).toEqual({ put: 'http://u/put', get: 'http://u/get', headers: { Authorization: 't' } })
  })
})

describe('addresses and secrets', () => {
  // The nick after the slash is ignored, the host must match in full, and an empty room name gives
  // null instead of an empty group id.
  it.each([
    ['team_a@conference.shop.test/alice', 'team_a'],
    ['team_a@conference.shop.test.evil', null],
    ['team_a@shop.test', null],
    ['@conference.shop.test', null],
  ])('the room %s is group %s', (address, groupID) => {
    expect(groupOfRoom(address, 'shop.test')).toBe(groupID)
  })

  // The prefix must stand at the very start and be followed by at least one character.
  it.each([
    ['GROUPteam_a', 'team_a'],
    ['GROUP', null],
    ['C2Calice', null],
    ['xGROUPteam_a', null],
  ])('the conversation %s is group %s', (conversationID, groupID) => {
    expect(groupOfConversation(conversationID)).toBe(groupID)
  })

  const jwt = (payload: string) => `h.${Buffer.from(payload).toString('base64url')}.s`
  // An expiry that cannot be read gives null and never throws, whether the claim has the wrong
  // type, the segment is missing or its content does not parse. A numeric exp comes back
  // unchanged.
  it.each([
    ['a JWT with exp', jwt('{"jid":"a@b","exp":1700000600}'), 1700000600],
    ['exp that is no number', jwt('{"exp":"soon"}'), null],
    ['no payload', 'h', null],
    ['a payload that is no JSON', 'h.@@@.s', null],
  ])('%s', (_name, token, exp) => {
    expect(jwtExpiry(token)).toBe(exp)
  })
})
