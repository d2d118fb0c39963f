/*
 * Runs the local chat world through its public surface: each test connects members with `member`,
 * acts through their transports or the chatWorld controls, then checks the answers, the refusal
 * codes and the events each connection heard. The world is one shared module state, so it is
 * seeded before each test and emptied after it. Time is faked and stands still until a test moves
 * it, which makes the revoke limit, the delays, the signature expiry and the service's answer
 * exact. Two members in one test are two connections into the same world, so what one does shows
 * up in the other's event list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatError, ChatFailureCode, REVOKE_TIME_LIMIT_SECONDS, type ChatTransport, type TransportEvent } from '../transport'
import { chatWorld, createLocalTransport } from './index'

/**
 * A whole second on purpose: the world stamps messages in seconds rounded down, and the JWT test
 * divides this by 1000 to get its expiry, so limits can be hit to the exact second.
 */
const T0 = new Date('2026-05-01T10:00:00Z').getTime()

/** A member's connection into the world, online, with every event it heard. */
async function member(userID: string, userSig = 'sig'): Promise<{ t: ChatTransport; events: TransportEvent[] }> {
  const t = createLocalTransport()
  const events: TransportEvent[] = []
  // Subscribed before connecting, so the list begins with the "connecting" and "online" status
  // events; tests that compare whole event lists have to filter them out.
  t.subscribe((event) => events.push(event))
  await t.connect({ userID, userSig, renewSig: async () => null })
  return { t, events }
}

/**
 * The texts of the messages a connection heard, in order. Status, receipt and group events map to
 * an empty list and drop out, so an empty result means no message arrived, not that nothing
 * happened.
 */
const texts = (events: TransportEvent[]) => events.flatMap((event) => (event.type === 'message' ? [event.message.payload.text] : []))

beforeEach(() => {
  // Faking just these three leaves promises on the real microtask queue, so an `await` on a
  // transport call settles without moving the clock. Ids stay distinct on a frozen clock because
  // the world adds a counter to them.
  vi.useFakeTimers({ now: T0, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // The ids are chosen to overlap: "g10" begins with "g1", so a lookup by prefix instead of by
  // exact id would let ann into a group she is not in. No owner is given for g1, so its first
  // member, ann, owns it; bob owns the rest.
  chatWorld.seed({
    users: [{ userID: 'ann', nick: 'Ann' }, { userID: 'bob', nick: 'Bob' }],
    groups: [
      { groupID: 'g1', name: 'Group 1', members: ['ann', 'bob'] },
      { groupID: 'g10', name: 'Group 10', members: ['bob'] },
      { groupID: 'vip', name: 'VIP', joinOption: 'NeedPermission', ownerID: 'bob', members: ['bob'] },
      { groupID: 'shut', name: 'Closed', joinOption: 'DisableApply', members: ['bob'] },
    ],
  })
})

afterEach(() => {
  // Comes before the real timers return: reset cancels the world's pending timers, and they were
  // made by the fake clock, so the fake clearTimeout has to cancel them.
  chatWorld.reset()
  vi.useRealTimers()
})

describe('local world: connecting', () => {
  it.each([
    ['an empty user id', { userID: '', userSig: 'sig' }],
    ['an empty signature', { userID: 'ann', userSig: '' }],
  ])('refuses %s with the auth code', async (_case, secret) => {
    // The refusal comes before the connection joins the world or changes status, so a failed login
    // leaves nothing behind that a later setReady could wake.
    await expect(createLocalTransport().connect({ ...secret, renewSig: async () => null })).rejects.toMatchObject({ code: ChatFailureCode.AUTH })
  })

  it('refuses every call with NOT_READY until online, and reports connecting then online', async () => {
    const t = createLocalTransport()
    const events: TransportEvent[] = []
    t.subscribe((event) => events.push(event))
    // The transport is still idle here. The call is refused by the status check that the calls
    // other than connect, disconnect and subscribe share.
    await expect(t.groups()).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    await t.connect({ userID: 'ann', userSig: 'sig', renewSig: async () => null })
    expect(events).toEqual([
      { type: 'status', status: 'connecting' },
      { type: 'status', status: 'online' },
    ])
    // Disconnecting returns the transport to "idle", and the same status check then refuses calls
    // just as it did before the login.
    await t.disconnect()
    expect(events.at(-1)).toEqual({ type: 'status', status: 'idle' })
    await expect(t.groups()).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
  })

  it('a login while the world is not ready waits for it', async () => {
    chatWorld.setReady(false)
    let done = false
    const t = createLocalTransport()
    void t.connect({ userID: 'ann', userSig: 'sig', renewSig: async () => null }).then(() => (done = true))
    // Moving the clock shows that the wait does not end by a timeout; it takes setReady(true) to
    // release it.
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toBe(false)
    chatWorld.setReady(true)
    // Advancing by 0 ms runs no delay but lets pending promise callbacks finish, which is what
    // carries the released login on to "online".
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('after a drop, reconnects by itself and hands over what came meanwhile once', async () => {
    const ann = await member('ann')
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'before' })
    chatWorld.setReady(false)
    // Ann is "reconnecting" at this point, so the event goes into her connection's buffer instead
    // of to her listeners.
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'while away' })
    await expect(ann.t.groups()).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    chatWorld.setReady(true)
    await vi.advanceTimersByTimeAsync(0)
    // The second drop and return proves the buffer was emptied the first time: if it were not,
    // "while away" would be handed over again and the list would hold three texts.
    chatWorld.setReady(false)
    chatWorld.setReady(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(texts(ann.events)).toEqual(['before', 'while away'])
    expect(ann.events.filter((event) => event.type === 'status').map((event) => event.type === 'status' && event.status)).toEqual([
      'connecting',
      'online',
      'reconnecting',
      'online',
      'reconnecting',
      'online',
    ])
  })

  it('asks for a fresh signature before reconnecting once a JWT expired, and fails without one', async () => {
    // A token that expires 60 seconds after T0. JWT parts carry no base64 padding, so the trailing
    // "=" signs are cut off.
    const payload = btoa(JSON.stringify({ jid: 'ann@localhost', exp: T0 / 1000 + 60 })).replace(/=+$/, '')
    const jwt = `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`
    const renewals: string[] = []
    const t = createLocalTransport()
    const statuses: string[] = []
    t.subscribe((event) => event.type === 'status' && statuses.push(event.status))
    // The comma expression records that a signature was asked for and then answers null, meaning
    // that none could be had.
    await t.connect({ userID: 'ann', userSig: jwt, renewSig: async () => (renewals.push('asked'), null) })
    chatWorld.setReady(false)
    // Jumps to 120 seconds after T0, 60 past the expiry, while the world is off. The token was
    // still good at login, so the expiry is first noticed on the way back.
    vi.setSystemTime(T0 + 120_000)
    chatWorld.setReady(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(renewals).toEqual(['asked'])
    expect(statuses.at(-1)).toBe('failed')
  })
})

describe('local world: conversations and history', () => {
  it('pages history oldest first, before a given message, and says when it is complete', async () => {
    const ann = await member('ann')
    // All five carry the same time, as the clock stands still. Their order comes from the order of
    // arrival, which is also what paging goes by.
    for (const n of [1, 2, 3, 4, 5]) chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: `m${n}` })
    // Five messages and a count of 2 start the page at index 3: m4 and m5, with three older ones
    // left, so it is not complete.
    const first = await ann.t.history('GROUPg1', { count: 2 })
    expect(first.messages.map((m) => m.payload.text)).toEqual(['m4', 'm5'])
    expect(first.complete).toBe(false)
    // Before m4 there are three messages, so a page of 2 starts at index 1 and gives m2 and m3.
    // The next page, before m2, has just m1, starts at 0 and is complete.
    const second = await ann.t.history('GROUPg1', { before: first.messages[0].ID, count: 2 })
    expect(second.messages.map((m) => m.payload.text)).toEqual(['m2', 'm3'])
    const last = await ann.t.history('GROUPg1', { before: second.messages[0].ID, count: 2 })
    expect(last).toMatchObject({ complete: true })
    expect(last.messages.map((m) => m.payload.text)).toEqual(['m1'])
  })

  // An id with a group prefix whose group does not exist is NOT_FOUND. A group that exists without
  // the member, and an id with no known prefix at all, are both NOT_MEMBER.
  it.each([
    ['a group the member is not in', 'GROUPg10', ChatFailureCode.NOT_MEMBER],
    ['a group whose id only begins like one of theirs', 'GROUPg', ChatFailureCode.NOT_FOUND],
    ['no kind prefix', 'g1', ChatFailureCode.NOT_MEMBER],
  ])('refuses the history of %s', async (_case, conversationID, code) => {
    const ann = await member('ann')
    await expect(ann.t.history(conversationID, { count: 5 })).rejects.toMatchObject({ code })
  })

  it('counts unread after the read position, not the member\'s own, and markRead moves it', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    const m1 = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'one' })
    await ann.t.send({ clientID: 'c1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'mine' }, needReadReceipt: false })
    const m3 = await bob.t.send({ clientID: 'c2', conversationID: 'GROUPg1', type: 'text', payload: { text: 'three' }, needReadReceipt: false })
    const unread = async () => (await ann.t.conversations()).find((c) => c.conversationID === 'GROUPg1')
    // Three messages and no read position yet: "one" and "three" count, ann's own "mine" does not,
    // which makes 2.
    expect(await unread()).toMatchObject({ unreadCount: 2, lastMessage: { payload: { text: 'three' } }, name: 'Group 1' })
    // The position now stands on the first message, leaving "mine" and "three" after it; with her
    // own left out, 1 remains.
    await ann.t.markRead('GROUPg1', [m1.ID])
    expect((await unread())?.unreadCount).toBe(1)
    await ann.t.markRead('GROUPg1', [m3.ID])
    expect((await unread())?.unreadCount).toBe(0)
  })

  it('one-to-one chats are named after the other member on each side', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    // Both sides share one stored conversation. Ann sees it as "C2Cbob", the name she sent to,
    // while bob's event and his conversation list name it "C2Cann".
    const sent = await ann.t.send({ clientID: 'c1', conversationID: 'C2Cbob', type: 'text', payload: { text: 'hi bob' }, needReadReceipt: true })
    expect(sent).toMatchObject({ conversationID: 'C2Cbob', from: 'ann', nick: 'Ann', clientID: 'c1' })
    const heard = bob.events.find((event) => event.type === 'message')
    expect(heard).toMatchObject({ message: { conversationID: 'C2Cann', payload: { text: 'hi bob' } } })
    expect((await bob.t.conversations()).map((c) => [c.conversationID, c.name, c.unreadCount])).toContainEqual(['C2Cann', 'Ann', 1])
    // The sender's own connection hears no echo of its send.
    expect(texts(ann.events)).toEqual([])
  })

  it('receipts each message once and tells the sender when it asked for one', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    const asked = await bob.t.send({ clientID: 'c1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'r' }, needReadReceipt: true })
    const plain = await bob.t.send({ clientID: 'c2', conversationID: 'GROUPg1', type: 'text', payload: { text: 'p' }, needReadReceipt: false })
    await ann.t.markRead('GROUPg1', [asked.ID, plain.ID])
    // Marks the same message a second time. Ann is already among its readers, so bob must not hear
    // a second receipt; the message sent without a receipt request gives no event in either pass.
    await ann.t.markRead('GROUPg1', [asked.ID])
    expect(bob.events.filter((event) => event.type === 'peerRead')).toEqual([{ type: 'peerRead', conversationID: 'GROUPg1', messageIDs: [asked.ID], reader: 'ann' }])
    expect(await bob.t.receiptMembers('GROUPg1', asked.ID)).toEqual({ read: ['ann'], unread: [] })
  })

  it('a read position moves the unread count forward only and sends no receipt', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    const first = await bob.t.send({ clientID: 'c1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'a' }, needReadReceipt: true })
    const second = await bob.t.send({ clientID: 'c2', conversationID: 'GROUPg1', type: 'text', payload: { text: 'b' }, needReadReceipt: true })
    const unread = async () => (await ann.t.conversations()).find((c) => c.conversationID === 'GROUPg1')?.unreadCount
    // The non-null assertion is there because setReadPosition is optional in the transport's type;
    // the local transport has it.
    await ann.t.setReadPosition!('GROUPg1', second.ID)
    expect(await unread()).toBe(0)
    // The first message lies before the current position, so this changes nothing. Were the
    // position to move back, "b" would count as unread again.
    await ann.t.setReadPosition!('GROUPg1', first.ID)
    expect(await unread()).toBe(0)
    expect(bob.events.filter((event) => event.type === 'peerRead')).toEqual([])
    // Moving the position does not add ann to the message's readers, so she is still listed as
    // unread although her unread count is 0.
    expect(await bob.t.receiptMembers('GROUPg1', second.ID)).toEqual({ read: [], unread: ['ann'] })
  })

  it('revokes the member\'s own message within the limit and refuses past it or another\'s', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    const early = await ann.t.send({ clientID: 'c1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'x' }, needReadReceipt: false })
    const late = await ann.t.send({ clientID: 'c2', conversationID: 'GROUPg1', type: 'text', payload: { text: 'y' }, needReadReceipt: false })
    // Exactly at the limit revoking still works, as the world refuses only when more seconds than
    // the limit have passed. One second later, below, it refuses.
    vi.setSystemTime(T0 + REVOKE_TIME_LIMIT_SECONDS * 1000)
    await ann.t.revoke('GROUPg1', early.ID)
    expect(bob.events.at(-1)).toEqual({ type: 'revoked', conversationID: 'GROUPg1', messageID: early.ID, revoker: 'ann' })
    vi.setSystemTime(T0 + (REVOKE_TIME_LIMIT_SECONDS + 1) * 1000)
    // One refused call is kept in a variable and checked twice, for its class and for its code,
    // rather than revoking again for the second check.
    const past = ann.t.revoke('GROUPg1', late.ID)
    await expect(past).rejects.toBeInstanceOf(ChatError)
    await expect(past).rejects.toMatchObject({ code: ChatFailureCode.REVOKE_TIME_LIMIT })
    // The time limit has passed here too, but the sender is checked first, so bob gets NOT_FOUND
    // and not REVOKE_TIME_LIMIT.
    await expect(bob.t.revoke('GROUPg1', late.ID)).rejects.toMatchObject({ code: ChatFailureCode.NOT_FOUND })
    // A revoked message stays in the history with its flag set; it is not taken out of the list.
    expect((await bob.t.history('GROUPg1', { count: 5 })).messages.map((m) => m.isRevoked)).toEqual([true, false])
  })

  it('hides messages for the member only', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    const m = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'gone' })
    await ann.t.hide('GROUPg1', [m.ID])
    expect((await ann.t.history('GROUPg1', { count: 5 })).messages).toEqual([])
    // Bob still has the message: hiding adds its id to ann's own hidden set and leaves the stored
    // conversation alone.
    expect((await bob.t.history('GROUPg1', { count: 5 })).messages).toHaveLength(1)
  })

  it('pages on from a message the member hid since it was loaded', async () => {
    const ann = await member('ann')
    for (const text of ['a', 'b', 'c']) chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text })
    const page = await ann.t.history('GROUPg1', { count: 1 })
    await ann.t.hide('GROUPg1', [page.messages[0].ID])
    // "c" is hidden by now but still marks the place to page from, so the answer is "a" and "b"
    // and not a NOT_FOUND.
    const next = await ann.t.history('GROUPg1', { before: page.messages[0].ID, count: 5 })
    expect(next.messages.map((m) => m.payload.text)).toEqual(['a', 'b'])
  })

  it('keeps the quote of a reply', async () => {
    const ann = await member('ann')
    const quote = { messageID: 'm0', messageSender: 'Bob', messageAbstract: 'hello', messageType: 'text' as const }
    const sent = await ann.t.send({ clientID: 'c1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'reply' }, needReadReceipt: false, quote })
    expect((await ann.t.history('GROUPg1', { count: 1 })).messages[0].quote).toEqual(quote)
    expect(sent.quote).toEqual(quote)
  })

  it('serves an upload from an object address of the file', async () => {
    const ann = await member('ann')
    const url = await ann.t.upload(new Blob(['x'], { type: 'image/png' }), 'a.png')
    expect(url).toMatch(/^blob:/)
  })
})

describe('local world: groups', () => {
  // Joining appends to the member list, so ann comes after bob in g10. In the group that needs
  // approval she becomes an applicant and the member list stays as it was.
  it.each([
    ['an open group', 'g10', { status: 'JoinedSuccess' }, ['bob', 'ann'], []],
    ['a group that needs approval', 'vip', { status: 'WaitAdminApproval' }, ['bob'], ['ann']],
    ['a group already joined', 'g1', { status: 'AlreadyInGroup' }, ['ann', 'bob'], []],
  ])('joins %s', async (_case, groupID, answer, members, applicants) => {
    const ann = await member('ann')
    expect(await ann.t.joinGroup(groupID)).toMatchObject(answer)
    expect(chatWorld.membersOf(groupID)).toEqual(members)
    expect(chatWorld.applicationsOf(groupID)).toEqual(applicants)
  })

  it.each([
    ['a group that takes no applications', 'shut', ChatFailureCode.JOIN_REFUSED],
    ['an unknown group', 'nope', ChatFailureCode.NOT_FOUND],
  ])('refuses to join %s', async (_case, groupID, code) => {
    const ann = await member('ann')
    await expect(ann.t.joinGroup(groupID)).rejects.toMatchObject({ code })
  })

  it('tells the owner of an application and lists it for them only', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    await ann.t.joinGroup('vip')
    expect(bob.events.find((event) => event.type === 'groupNotice')).toMatchObject({ notice: { type: 'groupSystemNotice', from: 'ann', to: 'vip' } })
    // Bob owns vip, so the application shows in his list. Ann made it but has no role in the
    // group, so hers is empty.
    expect(await bob.t.joinApplications()).toEqual([{ groupID: 'vip', applicationType: 0, applicant: 'ann', userID: 'ann', note: '' }])
    expect(await ann.t.joinApplications()).toEqual([])
  })

  it('lets the owner alone rename, and keeps the remind type per member', async () => {
    const ann = await member('ann')
    const bob = await member('bob')
    // Bob is a member of g1, yet the refusal carries NOT_MEMBER: the world uses that code for a
    // missing owner role as well.
    await expect(bob.t.renameGroup('g1', 'Bob\'s')).rejects.toMatchObject({ code: ChatFailureCode.NOT_MEMBER })
    await ann.t.renameGroup('g1', 'Renamed')
    // Each member gets the group record from their own side, hence bob's role is "Member" although
    // ann, the owner, did the renaming.
    expect(bob.events.at(-1)).toMatchObject({ type: 'group', group: { groupID: 'g1', name: 'Renamed', selfRole: 'Member' } })
    await ann.t.setRemindType('g1', 'silent')
    expect((await ann.t.groupProfile('g1')).remindType).toBe('silent')
    expect((await bob.t.groupProfile('g1')).remindType).toBe('normal')
  })

  it('lists only the member\'s groups and a quit takes them out', async () => {
    const ann = await member('ann')
    expect((await ann.t.groups()).map((group) => group.groupID)).toEqual(['g1'])
    await ann.t.quitGroup('g1')
    expect(await ann.t.groups()).toEqual([])
    // A second quit is refused, because the first one already took ann out of the member list.
    await expect(ann.t.quitGroup('g1')).rejects.toMatchObject({ code: ChatFailureCode.NOT_MEMBER })
  })

  it('keeps each profile field the member sets on its own', async () => {
    const ann = await member('ann')
    await ann.t.updateMyProfile({ avatar: 'a.png' })
    // The avatar set one call earlier survives, since a field left out of the update is not
    // touched.
    expect(await ann.t.updateMyProfile({ nick: 'Annie' })).toEqual({ userID: 'ann', nick: 'Annie', avatar: 'a.png' })
    // "ghost" is unknown to the world and is left out of the answer, rather than coming back with
    // a blank nick and avatar.
    expect(await ann.t.profiles(['ann', 'ghost'])).toEqual([{ userID: 'ann', nick: 'Annie', avatar: 'a.png' }])
  })
})

describe('local world: controls', () => {
  it('failNext refuses the next call of an operation once; delay holds every call back', async () => {
    const ann = await member('ann')
    chatWorld.failNext('send', { code: ChatFailureCode.SENSITIVE_CONTENT, message: 'words' })
    const out = { clientID: 'c1', conversationID: 'GROUPg1', type: 'text' as const, payload: { text: 'x' }, needReadReceipt: false }
    // Written as a number to pin the value behind SENSITIVE_CONTENT, which a comparison with the
    // constant would not do.
    await expect(ann.t.send(out)).rejects.toMatchObject({ code: 80001, message: 'words' })
    await expect(ann.t.send(out)).resolves.toMatchObject({ clientID: 'c1' })
    chatWorld.delay('groups', 500)
    let answered = false
    void ann.t.groups().then(() => (answered = true))
    // One millisecond short of the delay the answer must still be out; the last millisecond below
    // brings it.
    await vi.advanceTimersByTimeAsync(499)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toBe(true)
  })

  it('logs every call with its arguments, and never the signature', async () => {
    const ann = await member('ann', 'secret-sig')
    await ann.t.history('GROUPg1', { count: 3 })
    await ann.t.joinGroup('g10')
    expect(chatWorld.calls()).toEqual([
      { operation: 'connect', args: [{ userID: 'ann' }] },
      { operation: 'history', args: ['GROUPg1', { count: 3 }] },
      { operation: 'joinGroup', args: ['g10'] },
    ])
    expect(JSON.stringify(chatWorld.calls())).not.toContain('secret-sig')
  })

  it('publishGroupNotice reaches the group\'s admins; setPeerRead tells the sender', async () => {
    const bob = await member('bob')
    chatWorld.publishGroupNotice({ groupID: 'vip', applicant: 'zed', note: 'let me in' })
    expect(await bob.t.joinApplications()).toEqual([{ groupID: 'vip', applicationType: 0, applicant: 'zed', userID: 'zed', note: 'let me in' }])
    const sent = await bob.t.send({ clientID: 'c1', conversationID: 'C2Cann', type: 'text', payload: { text: 'x' }, needReadReceipt: true })
    // No connection of ann exists. The control finds her as the other member of the conversation
    // and reports her as the reader.
    chatWorld.setPeerRead(sent.ID)
    expect(bob.events.at(-1)).toEqual({ type: 'peerRead', conversationID: 'C2Cann', messageIDs: [sent.ID], reader: 'ann' })
  })

  it('the service member answers a text a second later, in its chat and in groups', async () => {
    // Seeds on top of the world from beforeEach: the users and groups stay, and only the service
    // is added.
    chatWorld.seed({ service: { userID: 'shop_service', nick: '客服', answer: '收到' } })
    const ann = await member('ann')
    await ann.t.send({ clientID: 'c1', conversationID: 'C2Cshop_service', type: 'text', payload: { text: 'hello' }, needReadReceipt: false })
    await vi.advanceTimersByTimeAsync(999)
    expect(texts(ann.events)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ann.events.at(-1)).toMatchObject({ type: 'message', message: { conversationID: 'C2Cshop_service', from: 'shop_service', nick: '客服', payload: { text: '收到' } } })
    // The service is not in g1's member list and answers there all the same; membership matters to
    // it in one-to-one chats only.
    await ann.t.send({ clientID: 'c2', conversationID: 'GROUPg1', type: 'text', payload: { text: 'anyone?' }, needReadReceipt: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(texts(ann.events)).toEqual(['收到', '收到'])
  })

  it('reset empties the world and drops its connections', async () => {
    const ann = await member('ann')
    chatWorld.reset()
    expect(chatWorld.membersOf('g1')).toEqual([])
    expect(chatWorld.calls()).toEqual([])
    // Reset puts the old connection back to idle without telling its listeners, so the transport
    // has to log in again before it can call anything.
    await expect(ann.t.groups()).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
  })
})
