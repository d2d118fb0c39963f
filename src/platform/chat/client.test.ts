/*
 * Drives the chat client over the in-process local transport, with `chatWorld` playing the
 * service: it is seeded before each test, then delivers messages, drops the connection or refuses
 * logins. The tests watch what comes out on the client's side: the events its handlers get, the
 * session status, the answers of its calls and the codes they reject with. Much of this arrives
 * through promises, so a test usually has to settle before it compares. Two login tests replace
 * `createTransport` with a local transport whose behaviour is altered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatEvent, ChatFailureCode, JoinStatus, MessageRemindType, chatEngine, chatLoginContext, chatSession, createChatClient, getChatClient } from './index'
import type { ChatClient, ChatEventName } from './index'
import * as connect from './connect'
import { chatWorld, createLocalTransport } from './local'

const APP_ID = 1400000001

/** Every event of a client as [name, data]. */
function record(client: ChatClient): Array<[ChatEventName, unknown]> {
  const seen: Array<[ChatEventName, unknown]> = []
  // Only events emitted after this call are collected. A test that records after `loggedIn`
  // therefore starts from an empty list, without the login's SDK_READY and first unread total.
  for (const name of Object.values(ChatEvent)) client.on(name, (event) => seen.push([event.name, event.data]))
  return seen
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises,
 * such as the unread count that follows SDK_READY, is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function loggedIn(userID = 'member_7'): Promise<ChatClient> {
  const client = createChatClient(APP_ID)
  await client.login({ userID, userSig: 'sig' })
  // The login resolves before its first unread total is told; waiting here keeps that total out of
  // what the test records next.
  await settle()
  return client
}

beforeEach(() => {
  // `g1` is a prefix of `g10`, so a loose match of conversation ids would mix up their counts.
  // `member_7` starts outside `vip` and `staff`, which differ in how they answer an application.
  chatWorld.seed({
    users: [{ userID: 'shop', nick: 'Shop' }],
    groups: [
      { groupID: 'g1', name: 'Fans', members: ['member_7', 'shop'] },
      { groupID: 'g10', name: 'Ten', members: ['member_7', 'shop'] },
      { groupID: 'vip', name: 'VIP', joinOption: 'NeedPermission', members: ['shop'] },
      { groupID: 'staff', name: 'Staff', joinOption: 'DisableApply', members: ['shop'] },
    ],
  })
})

describe('chat session: the one client', () => {
  it('one client per application id; another id replaces it', () => {
    const first = createChatClient(APP_ID)
    expect(createChatClient(APP_ID)).toBe(first)
    expect(getChatClient()).toBe(first)
    const other = createChatClient(APP_ID + 1)
    expect(other).not.toBe(first)
    expect(other.appId).toBe(APP_ID + 1)
    expect(getChatClient()).toBe(other)
  })

  it('follows the transport: connecting, online, reconnecting, online, idle', async () => {
    const client = createChatClient(APP_ID)
    const seen = record(client)
    await client.login({ userID: 'member_7', userSig: 'sig' })
    expect(chatSession.state).toMatchObject({ status: 'online', userID: 'member_7', appId: APP_ID })
    chatWorld.setReady(false)
    // The drop is heard synchronously, so the status can be read at once, without settling.
    expect(chatSession.status).toBe('reconnecting')
    chatWorld.setReady(true)
    await settle()
    expect(chatSession.status).toBe('online')
    await client.logout()
    expect(chatSession.state).toMatchObject({ status: 'idle', userID: '' })
    // Unread totals are left out because a count is told only if the client is still ready and no
    // newer count was asked for, which depends on timing. The last SDK_NOT_READY comes from the
    // logout, which emits it because the client was ready.
    expect(seen.filter(([name]) => name !== ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)).toEqual([
      [ChatEvent.SDK_READY, undefined],
      [ChatEvent.SDK_NOT_READY, undefined],
      [ChatEvent.SDK_READY, undefined],
      [ChatEvent.SDK_NOT_READY, undefined],
    ])
  })

  it('is ready once connect resolves, even from a transport that tells no status of its own', async () => {
    const quiet = createLocalTransport()
    const subscribe = quiet.subscribe.bind(quiet)
    // Swallows the status events and passes the others on. `connectAs` then finds `ready` still
    // false after connect and hands `hear` an online status itself, which is what emits SDK_READY
    // here.
    quiet.subscribe = (listener) => subscribe((event) => event.type !== 'status' && listener(event))
    vi.spyOn(connect, 'createTransport').mockResolvedValue(quiet)
    const client = createChatClient(APP_ID)
    const seen = record(client)
    await client.login({ userID: 'member_7', userSig: 'sig' })
    await settle()
    expect(client.isReady()).toBe(true)
    expect(chatSession.status).toBe('online')
    expect(seen.filter(([name]) => name === ChatEvent.SDK_READY)).toHaveLength(1)
  })

  it('is not ready while a transport that said online first has not finished connecting', async () => {
    const early = createLocalTransport()
    // Does nothing until connect reaches the promise below, which puts its own resolve here.
    let finish = () => {}
    const connectEarly = early.connect.bind(early)
    early.connect = async (secret) => {
      await connectEarly(secret)
      // Online already told; the rest of the login (rooms, storage) still under way.
      await new Promise<void>((resolve) => (finish = resolve))
    }
    vi.spyOn(connect, 'createTransport').mockResolvedValue(early)
    const client = createChatClient(APP_ID)
    const seen = record(client)
    const login = chatLoginContext.logIn({ appId: APP_ID, userID: 'member_7', userSig: 'sig' })
    // Lets the login get as far as the held promise. Calling `finish` any earlier would run the
    // empty function and leave the login waiting for good.
    await settle()
    expect(client.isReady()).toBe(false)
    expect(seen.filter(([name]) => name === ChatEvent.SDK_READY)).toEqual([])
    // The transport is already held and online at this point; the call is refused because `ready`
    // stays false while `connecting` is set.
    await expect(client.getGroupList()).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    finish()
    await login
    expect(chatLoginContext.client).toBe(client)
    expect(client.isReady()).toBe(true)
    expect(seen.filter(([name]) => name === ChatEvent.SDK_READY)).toHaveLength(1)
  })

  it.each([
    ['an empty userID', { userID: '', userSig: 'sig' }, null],
    ['an empty userSig', { userID: 'member_7', userSig: '' }, null],
    ['a refused login', { userID: 'member_7', userSig: 'sig' }, 'signature expired'],
  ])('fails for %s and never becomes ready', async (_label, options, refusal) => {
    chatWorld.rejectLogins(refusal)
    const client = createChatClient(APP_ID)
    const seen = record(client)
    await expect(client.login(options)).rejects.toMatchObject({ code: ChatFailureCode.AUTH })
    await settle()
    expect(client.isReady()).toBe(false)
    // Not even SDK_NOT_READY is told: `drop` emits it only for a client that had been ready.
    expect(seen).toEqual([])
    // The two empty credentials are rejected before any transport is made, so the session stays
    // idle. The refused login gets into `connectAs`, whose catch drops the transport (idle) and
    // then reports failed.
    expect(chatSession.status).toBe(refusal ? 'failed' : 'idle')
  })

  it('a second login of the same member while the first is under way joins it: one connection', async () => {
    // With the service down, connect stays pending, so the second login still finds the first in
    // `inFlight` and gets its promise.
    chatWorld.setReady(false)
    const client = createChatClient(APP_ID)
    const first = client.login({ userID: 'member_7', userSig: 'sig' })
    const second = client.login({ userID: 'member_7', userSig: 'sig' })
    chatWorld.setReady(true)
    await Promise.all([first, second])
    expect(chatWorld.calls().filter((call) => call.operation === 'connect')).toHaveLength(1)
    expect(client.isReady()).toBe(true)
  })

  it('a chat address that is no ws:// address fails the session', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Rejects before a transport is held. The error is no ChatError, so the session is told failed
    // without a code, while the caller gets the error itself.
    vi.spyOn(connect, 'createTransport').mockRejectedValue(new Error('chat: VITE_CHAT_WS_URL is no ws:// or wss:// address'))
    await expect(createChatClient(APP_ID).login({ userID: 'member_7', userSig: 'sig' })).rejects.toThrow('VITE_CHAT_WS_URL')
    expect(chatSession.status).toBe('failed')
  })

  it('a logout while the login waits for the service gives the login up', async () => {
    chatWorld.setReady(false)
    const client = createChatClient(APP_ID)
    const seen = record(client)
    const login = client.login({ userID: 'member_7', userSig: 'sig' })
    // Gives the login time to subscribe and start waiting in connect, so that the logout
    // interrupts a connection under way.
    await settle()
    // The logout raises `attempt` before it drops the transport. The interrupted login then sees
    // that it is no longer current, and neither drops again nor reports a failure.
    await client.logout()
    await expect(login).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    // The service coming back must not revive the login: `drop` has already unsubscribed from the
    // transport.
    chatWorld.setReady(true)
    await settle()
    expect(client.isReady()).toBe(false)
    expect(seen).toEqual([])
  })
})

describe('chat client: events', () => {
  it('hands each message to the listeners as a model, then the new unread total', async () => {
    const client = await loggedIn()
    const seen = record(client)
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'shop', text: 'one' })
    chatWorld.deliver({ conversationID: 'GROUPg10', from: 'shop', text: 'two' })
    await settle()
    // Each message asks for a new unread count, but an answer is told only if no later one was
    // asked for. Both messages come before the first answer, so one total of 2 follows them, not 1
    // and then 2.
    expect(seen.map(([name, data]) => [name, Array.isArray(data) ? data.map((m: { payload: { text: string } }) => m.payload.text) : data])).toEqual([
      [ChatEvent.MESSAGE_RECEIVED, ['one']],
      [ChatEvent.MESSAGE_RECEIVED, ['two']],
      [ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 2],
    ])
  })

  it('a message of a group the member is not in reaches nobody', async () => {
    const client = await loggedIn()
    const seen = record(client)
    chatWorld.deliver({ conversationID: 'GROUPvip', from: 'shop', text: 'members only' })
    await settle()
    expect(seen).toEqual([])
  })

  it('after a drop, catches up on what came meanwhile once', async () => {
    const client = await loggedIn()
    const seen = record(client)
    chatWorld.setReady(false)
    expect(client.isReady()).toBe(false)
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'shop', text: 'late' })
    chatWorld.setReady(true)
    await settle()
    // A second drop and return, with nothing new in between, shows that the message already caught
    // up on is not handed out again.
    chatWorld.setReady(false)
    chatWorld.setReady(true)
    await settle()
    expect(client.isReady()).toBe(true)
    expect(seen.filter(([name]) => name === ChatEvent.MESSAGE_RECEIVED)).toHaveLength(1)
    expect(seen.at(-1)).toEqual([ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 1])
  })

  it('a failing handler does not keep the others from the event, and off stops a handler', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const client = await loggedIn()
    // Registered before the recorder, so it runs first; `emit` catches its error and goes on to
    // the next handler.
    client.on(ChatEvent.MESSAGE_RECEIVED, () => {
      throw new Error('boom')
    })
    const stopped = vi.fn()
    client.on(ChatEvent.MESSAGE_RECEIVED, stopped)
    client.off(ChatEvent.MESSAGE_RECEIVED, stopped)
    const seen = record(client)
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'shop', text: 'x' })
    await settle()
    expect(seen.map(([name]) => name)).toEqual([ChatEvent.MESSAGE_RECEIVED, ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED])
    expect(stopped).not.toHaveBeenCalled()
  })
})

describe('chat client: lists and groups', () => {
  it('gives each group its own unread count and last message, matched by the exact id', async () => {
    const client = await loggedIn()
    chatWorld.deliver({ conversationID: 'GROUPg10', from: 'shop', nick: 'Shop', text: 'in ten' })
    chatWorld.deliver({ conversationID: 'GROUPg10', from: 'shop', nick: 'Shop', text: 'again' })
    const { groupList } = (await client.getGroupList()).data
    // `getGroupList` looks each group up under `GROUP` plus its id. Matching by prefix would give
    // `g1` the two messages of `g10`; a group without messages gets 0 and empty texts.
    expect(groupList.map((group) => [group.groupID, group.unreadCount, group.lastMessage.nick, group.lastMessage.messageForShow])).toEqual([
      ['g1', 0, '', ''],
      ['g10', 2, 'Shop', 'again'],
    ])
    const { conversationList } = (await client.getConversationList()).data
    expect(conversationList.find((entry) => entry.conversationID === 'GROUPg10')).toMatchObject({ unreadCount: 2, lastMessage: { isRevoked: false, lastTime: expect.any(Number) } })
  })

  it.each([
    ['a free group', 'g1', JoinStatus.ALREADY_IN_GROUP],
    ['a group that needs approval', 'vip', JoinStatus.WAIT_APPROVAL],
  ])('joining %s answers its status', async (_case, groupID, status) => {
    const client = await loggedIn()
    // Waiting for approval is a normal answer, not a rejection, so callers must look at the status
    // to know whether the member is in.
    expect((await client.joinGroup({ groupID })).data.status).toBe(status)
  })

  it.each([
    ['a group that takes no applications', 'staff', ChatFailureCode.JOIN_REFUSED],
    ['an unknown group', 'nowhere', ChatFailureCode.NOT_FOUND],
  ])('joining %s fails', async (_case, groupID, code) => {
    const client = await loggedIn()
    await expect(client.joinGroup({ groupID })).rejects.toMatchObject({ code })
    expect(chatWorld.membersOf(groupID)).not.toContain('member_7')
  })

  it('quits, sets the remind type and the profile through the transport', async () => {
    const client = await loggedIn()
    expect((await client.quitGroup('g10')).data.groupID).toBe('g10')
    // The answer only repeats the id passed in, so the world's member list is what proves the
    // quit.
    expect(chatWorld.membersOf('g10')).toEqual(['shop'])
    expect((await client.setMessageRemindType({ groupID: 'g1', remindType: MessageRemindType.ACCEPT_NOT_NOTE })).data).toEqual({ groupID: 'g1', remindType: 'silent' })
    // Read back through the transport, since the call above merely echoes its arguments. After the
    // quit, `g1` is the first group listed.
    expect((await client.getGroupList()).data.groupList[0].remindType).toBe('silent')
    await client.updateMyProfile({ nick: '演示会员', avatar: 'https://img.example.com/1.png' })
    // Gives no avatar: the one set before has to survive, so an update changes just the fields it
    // names.
    await client.updateMyProfile({ nick: '新名字' })
    expect(chatWorld.profileOf('member_7')).toEqual({ userID: 'member_7', nick: '新名字', avatar: 'https://img.example.com/1.png' })
  })

  it('refuses every call before the login and while the connection is down', async () => {
    const client = createChatClient(APP_ID)
    // A function, so that each round makes its calls anew in the client's state at that moment.
    const calls = () => [
      client.getGroupList(),
      client.getConversationList(),
      client.joinGroup({ groupID: 'g1' }),
      client.quitGroup('g1'),
      client.updateMyProfile({ nick: 'x' }),
      chatEngine.groupService.quitGroup('g1'),
    ]
    for (const call of calls()) await expect(call).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    await client.login({ userID: 'member_7', userSig: 'sig' })
    // The transport is still held after a drop, so `live` has to check `ready` as well to refuse
    // these calls.
    chatWorld.setReady(false)
    for (const call of calls()) await expect(call).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    // Both rounds tried to quit `g1`; the unchanged member list shows that neither attempt reached
    // the service.
    expect(chatWorld.membersOf('g1')).toEqual(['member_7', 'shop'])
  })
})

describe('chat login context', () => {
  it('holds the client and credentials of the completed login, and forgets them at logout', async () => {
    expect(chatLoginContext.client).toBeNull()
    const login = await chatLoginContext.logIn({ appId: APP_ID, userID: 'member_7', userSig: 'sig' })
    expect(login).toMatchObject({ appId: APP_ID, userID: 'member_7', userSig: 'sig' })
    expect(chatLoginContext.client).toBe(getChatClient())
    expect(chatLoginContext.client?.isReady()).toBe(true)
    await chatLoginContext.logOut()
    expect(chatLoginContext.client).toBeNull()
    // The context lets go of the client at logout, but `getChatClient` still answers it, no longer
    // ready.
    expect(getChatClient()?.isReady()).toBe(false)
  })
})
