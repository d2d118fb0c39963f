// @vitest-environment node
// Two members on a real ejabberd, each through the XMPP transport: what one sends, the other sees once.
import { WebSocket as NodeWebSocket } from 'ws'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findEjabberd, signChatJwt, startChatServer, type ChatServer } from '../../../../scripts/chat-server.mjs'
import { ChatFailureCode, REVOKE_TIME_LIMIT_SECONDS, type ChatTransport, type TransportEvent, type WireMessage } from '../transport'
import { createXmppTransport } from './index'

// Node 20 has no WebSocket of its own; the client looks for the global one.
globalThis.WebSocket ??= NodeWebSocket as unknown as typeof WebSocket

/**
 * Worked out while the file loads, because describe.skipIf needs the answer when the suite is
 * defined, before any beforeAll runs.
 */
const installed = findEjabberd() !== null
if (!installed) console.log('xmpp transport: ejabberd is not installed here, so the real-server tests did not run')

const ROOM = 'team_a'
/**
 * A conversation id is the group id with GROUP in front, here GROUPteam_a.
 */
const CONV = `GROUP${ROOM}`
/**
 * Olga is not listed as a member anywhere: beforeAll passes her as the owner, which is why Team A
 * counts three members. Carol is in no group, so she can test joining.
 */
const GROUPS = [
  { groupID: ROOM, name: 'Team A', joinOption: 'FreeAccess', members: ['alice', 'bob'] },
  { groupID: 'open_b', name: 'Open B', joinOption: 'FreeAccess', members: [] },
  { groupID: 'vip_c', name: 'VIP C', joinOption: 'NeedPermission', members: [] },
]

/**
 * Shared by all the tests, so messages and settings outlive the test that made them. Assertions
 * therefore go by message id or by the newest entries, not by the total in the room.
 */
let server: ChatServer
/**
 * Connected transports that closeAll still has to disconnect.
 */
const running: ChatTransport[] = []
let counter = 0

interface Member {
  chat: ChatTransport
  events: TransportEvent[]
  messages(): WireMessage[]
}

interface MemberOptions {
  /**
   * Replaces the clock of the transport only. Secrets are still signed with the real time.
   */
  now?: () => number
  /** Seconds the login secret has left. */
  secretLeft?: number
  /**
   * Receives a newly signed secret and decides what the transport gets: the secret itself, the
   * same one later, or null for none.
   */
  renewSig?: (fresh: string) => Promise<string | null>
}

async function member(userID: string, { now, secretLeft = 600, renewSig = async (fresh) => fresh }: MemberOptions = {}): Promise<Member> {
  const chat = createXmppTransport({ wsUrl: server.wsUrl, domain: server.domain, timeout: 8000, now })
  const events: TransportEvent[] = []
  // Subscribes before connecting so that events raised during the login are recorded as well.
  chat.subscribe((event) => events.push(event))
  // Backdates the signing time, counting on a lifetime of 600 seconds: with secretLeft 8 the
  // secret is signed as of 592 seconds ago. It runs anew for each renewal, so a renewed secret is
  // just as short-lived.
  const sign = () => signChatJwt(userID, { secret: server.secret, domain: server.domain, now: Date.now() - (600 - secretLeft) * 1000 })
  await chat.connect({ userID, userSig: sign(), renewSig: () => renewSig(sign()) })
  running.push(chat)
  return { chat, events, messages: () => events.flatMap((event) => (event.type === 'message' ? [event.message] : [])) }
}

/**
 * Polls every 25 ms until `read` gives something truthy. An empty array is truthy and would end
 * the wait at once, so callers that wait for a list test its length first. An error thrown by
 * `read` is passed on straight away.
 */
async function until<T>(read: () => T | undefined | false, ms = 8000): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const value = read()
    if (value) return value
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
}

/**
 * The counter keeps client ids apart within one millisecond, the time keeps them apart between
 * runs. `extra` comes last and can override any field, such as the type or the payload.
 */
const text = (body: string, extra: Partial<Parameters<ChatTransport['send']>[0]> = {}) => ({
  clientID: `c${++counter}-${Date.now()}`,
  conversationID: CONV,
  type: 'text' as const,
  payload: { text: body },
  needReadReceipt: true,
  ...extra,
})

async function closeAll() {
  // splice empties the list before disconnecting, so a second closeAll has nothing left to do.
  // Members that a test disconnected by hand are still in the list, so disconnect must bear a
  // second call.
  await Promise.all(running.splice(0).map((chat) => chat.disconnect()))
}

describe.skipIf(!installed)('XMPP transport on ejabberd', () => {
  beforeAll(async () => {
    server = await startChatServer({ groups: GROUPS, owner: 'olga', ports: '22000-22999', quiet: true })
  }, 90000)
  afterAll(async () => {
    // Catches the connections of a test that failed before its own closeAll. The server stops
    // after that, and only if it was started.
    await closeAll()
    await server?.stop()
  }, 90000)

  it('lists the groups the member belongs to, with name, kind, owner and role', async () => {
    const [alice, olga] = await Promise.all([member('alice'), member('olga')])
    // Compares the whole list, so it also shows that the two groups alice is not in are left out.
    expect(await alice.chat.groups()).toEqual([
      { groupID: ROOM, name: 'Team A', type: 'Public', avatar: '', joinOption: 'FreeAccess', ownerID: 'olga', memberCount: 3, selfRole: 'Member', remindType: 'normal' },
    ])
    const owned = await olga.chat.groups()
    // Sorted because the order in which the server lists rooms is not part of what is tested.
    expect(owned.map((group) => [group.groupID, group.selfRole, group.joinOption]).sort()).toEqual([
      ['open_b', 'Owner', 'FreeAccess'],
      [ROOM, 'Owner', 'FreeAccess'],
      ['vip_c', 'Owner', 'NeedPermission'],
    ])
    await closeAll()
  })

  it('carries texts, cards and replies to the other member once each; the sender gets the stamped message, not an echo', async () => {
    const [alice, bob] = await Promise.all([member('alice'), member('bob')])
    // Set before the first message, since bob's copies are expected to show this nick and avatar.
    await alice.chat.updateMyProfile({ nick: 'Alice W', avatar: 'https://example.com/a.png' })
    const card = { data: JSON.stringify({ businessID: 'goods', goods_id: 7 }), description: '[商品] 茶杯', extension: '' }
    // The angle brackets and the ampersand check that the text survives XML escaping in both
    // directions.
    const sentText = await alice.chat.send(text('你好 <b>&'))
    const sentCard = await alice.chat.send(text('', { type: 'custom', payload: card }))
    // Has to come back unchanged at the other end, although the abstract travels as a quoted line
    // inside the body. The type is 'text' because splitReply gives every quote that type.
    const quote = { messageID: sentText.ID, messageSender: 'alice', messageAbstract: '你好 <b>&', messageType: 'text' as const }
    const reply = await bob.chat.send(text('收到', { quote }))

    expect(sentText).toMatchObject({ clientID: expect.any(String), conversationID: CONV, from: 'alice', nick: 'Alice W', payload: { text: '你好 <b>&' } })
    // ID is the room's id for the message, not the one the client made up.
    expect(sentText.ID).not.toBe(sentText.clientID)
    const seen = await until(() => bob.messages().length >= 2 && bob.messages())
    expect(seen.map((message) => [message.ID, message.type, message.payload])).toEqual([
      [sentText.ID, 'text', { text: '你好 <b>&' }],
      [sentCard.ID, 'custom', card],
    ])
    expect(seen[0]).toMatchObject({ from: 'alice', nick: 'Alice W', avatar: 'https://example.com/a.png', needReadReceipt: true })
    const replied = await until(() => alice.messages().find((message) => message.ID === reply.ID))
    expect(replied.payload).toEqual({ text: '收到' })
    expect(replied.quote).toEqual(quote)
    // A moment later still once each, and nothing of one's own came back as news.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(bob.messages().filter((message) => message.ID === sentText.ID)).toHaveLength(1)
    // A single entry, bob's reply: neither of alice's own two messages came in as an event.
    expect(alice.messages().map((message) => message.from)).toEqual(['bob'])
    await closeAll()
  })

  it('pages the history backwards with `before`, oldest first, until complete', async () => {
    const alice = await member('alice')
    const sent: WireMessage[] = []
    for (let i = 1; i <= 5; i++) sent.push(await alice.chat.send(text(`page ${i}`)))
    const ids = (list: WireMessage[]) => list.map((message) => message.ID)
    const newest = await alice.chat.history(CONV, { count: 2 })
    // sent has the indexes 0 to 4, so slice(3) is "page 4" and "page 5". The next step asks before
    // index 3 and expects slice(1, 3), "page 2" and "page 3".
    expect(ids(newest.messages)).toEqual(ids(sent.slice(3)))
    expect(newest.complete).toBe(false)
    const older = await alice.chat.history(CONV, { before: sent[3].ID, count: 2 })
    expect(ids(older.messages)).toEqual(ids(sent.slice(1, 3)))
    const all = await alice.chat.history(CONV, { before: sent[1].ID, count: 50 })
    expect(all.complete).toBe(true)
    // Earlier tests left messages in the room, so this page holds more than "page 1". Only its
    // last entry is certain.
    expect(all.messages.at(-1)?.ID).toBe(sent[0].ID)
    await closeAll()
  })

  it('counts unread from the stored read position on a fresh connection, and receipts become peerRead', async () => {
    const [alice, bob] = await Promise.all([member('alice'), member('bob')])
    const first = await alice.chat.send(text('read me'))
    await until(() => bob.messages().find((message) => message.ID === first.ID))
    await bob.chat.markRead(CONV, [first.ID])
    const read = await until(() => alice.events.find((event) => event.type === 'peerRead'))
    expect(read).toEqual({ type: 'peerRead', conversationID: CONV, messageIDs: [first.ID], reader: 'bob' })
    // Alice as the sender is in neither list. Olga has not read it, so she counts as unread.
    expect(await alice.chat.receiptMembers(CONV, first.ID)).toEqual({ read: ['bob'], unread: ['olga'] })
    // Bob leaves before the next two messages, so his new connection can only count them from the
    // read position kept on the server: two messages after `first` make 2.
    await bob.chat.disconnect()

    await alice.chat.send(text('unread one'))
    const last = await alice.chat.send(text('unread two'))
    const again = await member('bob')
    const [summary] = await again.chat.conversations()
    expect(summary).toMatchObject({ conversationID: CONV, name: 'Team A', unreadCount: 2, lastMessage: { ID: last.ID, payload: { text: 'unread two' } } })
    // The sender's own messages are never unread to them.
    const [own] = await alice.chat.conversations()
    // Bob's reply from the earlier test is still in the room and alice has not marked it read. The
    // exact number depends on the tests before, hence just above zero.
    expect(own.unreadCount).toBeGreaterThan(0)
    await alice.chat.markRead(CONV, [last.ID])
    expect((await alice.chat.conversations())[0].unreadCount).toBe(0)
    await closeAll()
  })

  it('revokes within the time limit (the other member sees it revoked) and refuses past it', async () => {
    const [alice, bob] = await Promise.all([member('alice'), member('bob')])
    const fresh = await alice.chat.send(text('oops'))
    await alice.chat.revoke(CONV, fresh.ID)
    expect(await until(() => bob.events.find((event) => event.type === 'revoked'))).toEqual({ type: 'revoked', conversationID: CONV, messageID: fresh.ID, revoker: 'alice' })
    const history = await bob.chat.history(CONV, { count: 5 })
    // The retraction marks the original and is no message itself, so its fallback text must not
    // turn up in the history either.
    expect(history.messages.find((message) => message.ID === fresh.ID)).toMatchObject({ isRevoked: true, revoker: 'alice' })
    expect(history.messages.some((message) => message.payload.text === '撤回了一条消息')).toBe(false)

    const old = await alice.chat.send(text('too late'))
    // A second connection for alice whose clock runs five seconds past the limit, which saves
    // waiting for the limit to pass.
    const later = await member('alice', { now: () => Date.now() + (REVOKE_TIME_LIMIT_SECONDS + 5) * 1000 })
    // This connection was opened after the message was sent, so the history is how it gets to see
    // it.
    await later.chat.history(CONV, { count: 5 })
    await expect(later.chat.revoke(CONV, old.ID)).rejects.toMatchObject({ code: ChatFailureCode.REVOKE_TIME_LIMIT })
    // Bob did not send the message, so he is refused whatever the time. The test asks for some
    // numeric code, not a particular one.
    await expect(bob.chat.revoke(CONV, old.ID)).rejects.toMatchObject({ code: expect.any(Number) })
    await closeAll()
  })

  it('keeps hidden messages and the remind type across connections', async () => {
    const [alice, bob] = await Promise.all([member('alice'), member('bob')])
    const hideMe = await alice.chat.send(text('hide me'))
    await until(() => bob.messages().find((message) => message.ID === hideMe.ID))
    await bob.chat.hide(CONV, [hideMe.ID])
    await bob.chat.setRemindType(ROOM, 'silent')
    // The new connection starts with nothing in memory, so what it knows about the hidden message
    // and the remind type must come from the server.
    await bob.chat.disconnect()
    const again = await member('bob')
    const history = await again.chat.history(CONV, { count: 20 })
    expect(history.messages.map((message) => message.ID)).not.toContain(hideMe.ID)
    // Hiding concerns bob alone; alice still finds the message.
    expect((await alice.chat.history(CONV, { count: 20 })).messages.map((message) => message.ID)).toContain(hideMe.ID)
    expect((await again.chat.groups()).find((group) => group.groupID === ROOM)?.remindType).toBe('silent')
    // Put back because the later tests use the same server and the same member.
    await again.chat.setRemindType(ROOM, 'normal')
    await closeAll()
  })

  it('joins an open group, applies to a members-only one, and quits', async () => {
    const [carol, olga] = await Promise.all([member('carol'), member('olga')])
    expect(await carol.chat.groups()).toEqual([])
    expect(await carol.chat.joinGroup('open_b')).toMatchObject({ status: 'JoinedSuccess', group: { groupID: 'open_b', selfRole: 'Member' } })
    expect(await carol.chat.joinGroup('open_b')).toMatchObject({ status: 'AlreadyInGroup' })
    const sent = await carol.chat.send({ ...text('hi all'), conversationID: 'GROUPopen_b' })
    expect(sent.from).toBe('carol')
    expect(await carol.chat.joinGroup('vip_c')).toEqual({ status: 'WaitAdminApproval' })
    // Olga sees the application as the owner of the group. The note is empty because carol gave
    // none.
    expect(await olga.chat.joinApplications()).toEqual([{ groupID: 'vip_c', applicationType: 0, applicant: 'carol', userID: 'carol', note: '' }])
    await carol.chat.disconnect()
    const again = await member('carol')
    // The pending application to vip_c does not make carol a member, so after reconnecting she has
    // open_b alone.
    expect((await again.chat.groups()).map((group) => group.groupID)).toEqual(['open_b'])
    await olga.chat.renameGroup('open_b', 'Open B2')
    expect((await olga.chat.groupProfile('open_b')).name).toBe('Open B2')
    // Members in the room hear of the new name.
    expect(await until(() => again.events.find((event) => event.type === 'group'))).toMatchObject({ group: { groupID: 'open_b', name: 'Open B2', selfRole: 'Member' } })
    await again.chat.quitGroup('open_b')
    expect(await again.chat.groups()).toEqual([])
    // Carol was never in Team A, so the refusal is about membership and not about her role.
    await expect(again.chat.renameGroup(ROOM, 'x')).rejects.toMatchObject({ code: ChatFailureCode.NOT_MEMBER })
    await closeAll()
  })

  it('reconnects by itself after the server restarts, with a fresh secret once it expired: what was sent meanwhile arrives, nothing twice', async () => {
    // Bob's secrets are always about to expire, so every login of his asks for a fresh one;
    // after the restart his waits until Alice has sent, so those reach him through the archive.
    let renewals = 0
    // Starts as an empty function so the variable has a value from the beginning; the promise
    // below puts its own resolve here as soon as it is created.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const alice = await member('alice')
    const bob = await member('bob', {
      secretLeft: 8,
      renewSig: async (fresh) => {
        // The first renewal belongs to the first login and passes. The second, after the restart,
        // waits at the gate until the test calls release.
        if (++renewals > 1) await gate
        return fresh
      },
    })
    // Carol's shop gives no fresh secret after her first login: her reconnect ends in failed.
    let carolRenewals = 0
    const carol = await member('carol', { secretLeft: 8, renewSig: async (fresh) => (++carolRenewals > 1 ? null : fresh) })
    const before = await alice.chat.send(text('before restart'))
    await until(() => bob.messages().find((message) => message.ID === before.ID))
    const statuses = (m: Member) => m.events.flatMap((event) => (event.type === 'status' ? [event.status] : []))
    await server.restart()
    // The clients may reach the old node while it shuts down; online counts once the new one answers.
    await until(() => statuses(alice).at(-1) === 'online', 60000)
    // Online could still be the status from before the restart. The reconnecting entry shows that
    // alice did lose the connection.
    expect(statuses(alice)).toContain('reconnecting')
    // Makes sure bob has reached the gate before alice sends, so he cannot receive her messages
    // live.
    await until(() => renewals > 1)
    const during: WireMessage[] = []
    for (let i = 0; i < 3; i++) during.push(await alice.chat.send(text(`after restart ${i}`)))
    expect(statuses(bob).at(-1)).toBe('reconnecting')
    release()
    await until(() => during.every((sent) => bob.messages().some((message) => message.ID === sent.ID)), 45000)
    // Leaves time for a late duplicate to arrive before the ids are counted.
    await new Promise((resolve) => setTimeout(resolve, 500))
    const ids = bob.messages().map((message) => message.ID)
    expect(ids.filter((id) => id === before.ID)).toHaveLength(1)
    // Equal lists mean that the three messages came once each and in the order they were sent.
    expect(ids.filter((id) => during.some((sent) => sent.ID === id))).toEqual(during.map((sent) => sent.ID))
    await until(() => statuses(carol).at(-1) === 'failed')
    // The failed status is also carol's last event, so no further attempt followed it, and its
    // code says the login was the reason.
    expect(carol.events.at(-1)).toMatchObject({ type: 'status', status: 'failed', failure: { code: ChatFailureCode.AUTH } })
    await closeAll()
  }, 90000)
})
