/*
 * Exercises the in-memory chat world through its public clients: creation, login and readiness,
 * message delivery, connection loss and group membership. Most tests log a client in, attach a
 * recorder, drive `localChatWorld` and compare the ordered events or the world's state. The world
 * is shared by all clients, so every test depends on the reset that runs before it. Readiness
 * arrives on a timer after login has answered, which is why fake timers are installed first and
 * have to be run before a client can receive events or serve group calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatEvent, JoinStatus, chatEngine, createChatClient, getChatClient, localChatWorld, resetChatClients } from './index'
import type { ChatClient, ChatEventName, ChatMessage } from './index'

const APP_ID = 1400000001

/**
 * The fixed time and the text taken from the id make two messages with the same id deeply equal,
 * so a test can build the expected message afresh instead of keeping the delivered one.
 */
function message(id: string, groupId = 'g1'): ChatMessage {
  return { ID: id, conversationID: `GROUP${groupId}`, from: 'shop', type: 'TIMTextElem', payload: { text: id }, time: 1700000000 }
}

/** Records every event of a client as [name, data]. */
function record(client: ChatClient): Array<[ChatEventName, unknown]> {
  const seen: Array<[ChatEventName, unknown]> = []
  // One handler per event name feeds a single array, so the order across different events can be
  // checked too. Events raised before this call are missing, so the place where a test calls it
  // decides what it sees.
  for (const name of Object.values(ChatEvent)) client.on(name, (event) => seen.push([event.name, event.data]))
  return seen
}

async function loggedIn(client: ChatClient, userID = 'member_7') {
  await client.login({ userID, userSig: 'sig' })
  // Login resolves while the client is still not ready; running the timers fires the zero-delay
  // one that marks it ready and raises the first events. Without this step deliveries would skip
  // the client and group calls would be refused.
  await vi.runAllTimersAsync()
}

beforeEach(() => {
  // Has to come before any login, because the readiness timer must be created on the fake clock
  // for the tests to control it.
  vi.useFakeTimers()
  // Unread totals are counted up in the shared world, so an expected total such as 3 holds only
  // when each test starts from 0.
  resetChatClients()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('clients', () => {
  it('one client per application id; the last created is the one handed out', () => {
    const first = createChatClient(APP_ID)
    // Asking again for a known id gives back the same object, not an equal copy, so handlers and
    // session stay with it.
    expect(createChatClient(APP_ID)).toBe(first)
    expect(getChatClient()).toBe(first)
    const other = createChatClient(APP_ID + 1)
    expect(other).not.toBe(first)
    expect(other.appId).toBe(APP_ID + 1)
    expect(getChatClient()).toBe(other)
    resetChatClients()
    expect(getChatClient()).toBeNull()
  })
})

describe('login', () => {
  it('answers first, then becomes ready with the unread total on a later task', async () => {
    const client = createChatClient(APP_ID)
    const seen = record(client)
    // No client is ready yet, so this raises nothing. The 4 reaches the client with its readiness,
    // directly after SDK_READY.
    localChatWorld.setUnreadTotal(4)

    await client.login({ userID: 'member_7', userSig: 'sig' })
    expect(client.userID).toBe('member_7')
    expect(client.isReady()).toBe(false)
    expect(seen).toEqual([])

    await vi.runAllTimersAsync()
    expect(client.isReady()).toBe(true)
    expect(seen).toEqual([
      [ChatEvent.SDK_READY, undefined],
      [ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 4],
    ])
  })

  it.each([
    ['an empty userID', { userID: '', userSig: 'sig' }, null],
    ['an empty userSig', { userID: 'member_7', userSig: '' }, null],
    ['a refused login', { userID: 'member_7', userSig: 'sig' }, 'signature expired'],
  ])('fails for %s and never becomes ready', async (_label, options, refusal) => {
    // For the two empty-field rows the refusal is null, which leaves logins allowed, so those rows
    // fail on the missing value itself.
    localChatWorld.rejectLogins(refusal)
    const client = createChatClient(APP_ID)
    const seen = record(client)
    // A string given to `toThrow` matches part of the message. The input error mentions `userID`
    // for either empty field, so one fallback serves both rows.
    await expect(client.login(options)).rejects.toThrow(refusal ?? 'userID')
    await vi.runAllTimersAsync()
    expect(client.isReady()).toBe(false)
    expect(seen).toEqual([])
  })

  it('a logout before readiness cancels it', async () => {
    const client = createChatClient(APP_ID)
    const seen = record(client)
    await client.login({ userID: 'member_7', userSig: 'sig' })
    await client.logout()
    await vi.runAllTimersAsync()
    expect(client.isReady()).toBe(false)
    // The session existed although it was never ready, so logout still raises its event. The
    // cancelled timer adds no SDK_READY after it.
    expect(seen).toEqual([[ChatEvent.SDK_NOT_READY, undefined]])
  })

  it('logout after readiness raises not ready', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    const seen = record(client)
    await client.logout()
    expect(client.isReady()).toBe(false)
    expect(client.userID).toBe('')
    expect(seen).toEqual([[ChatEvent.SDK_NOT_READY, undefined]])
  })
})

describe('the world', () => {
  it('delivers the list, then the new unread total', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    const seen = record(client)
    const batch = [message('m1'), message('m2'), message('m3')]

    localChatWorld.deliver(batch)

    expect(seen).toEqual([
      [ChatEvent.MESSAGE_RECEIVED, batch],
      [ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 3],
    ])
  })

  it('reaches only logged-in clients', async () => {
    const member = createChatClient(APP_ID)
    const stranger = createChatClient(APP_ID + 1)
    await loggedIn(member)
    const memberSeen = record(member)
    const strangerSeen = record(stranger)
    localChatWorld.deliver([message('m1')])
    // The two events are the message list and the unread total. The stranger was created but never
    // logged in, so it is not ready and gets neither.
    expect(memberSeen).toHaveLength(2)
    expect(strangerSeen).toEqual([])
  })

  it('an unread total of 0 is still raised', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    localChatWorld.deliver([message('m1')])
    // Attached after the delivery so that the earlier total of 1 stays out of the record.
    const seen = record(client)
    localChatWorld.setUnreadTotal(0)
    expect(seen).toEqual([[ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 0]])
  })

  it('a dropped connection makes clients not ready; restoring makes them ready and catches up', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    const seen = record(client)

    localChatWorld.dropConnection()
    expect(client.isReady()).toBe(false)
    // While the connection is down the message raises the total to 1 at once but waits in the
    // pending list. Restoring hands it over after SDK_READY and before the total.
    localChatWorld.deliver([message('late')])
    localChatWorld.restoreConnection()

    expect(client.isReady()).toBe(true)
    expect(seen).toEqual([
      [ChatEvent.SDK_NOT_READY, undefined],
      [ChatEvent.SDK_READY, undefined],
      [ChatEvent.MESSAGE_RECEIVED, [message('late')]],
      [ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 1],
    ])
  })

  it('a failing handler does not keep the others from the event', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    // Registered before the recorder, so the throwing handler runs first and the recorder shows
    // that the loop went on. The console spy keeps the logged error out of the test output.
    client.on(ChatEvent.MESSAGE_RECEIVED, () => {
      throw new Error('boom')
    })
    const seen = record(client)
    localChatWorld.deliver([message('m1')])
    expect(seen.map(([name]) => name)).toEqual([ChatEvent.MESSAGE_RECEIVED, ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED])
  })

  it('off stops a handler', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    const handler = vi.fn()
    client.on(ChatEvent.MESSAGE_RECEIVED, handler)
    client.off(ChatEvent.MESSAGE_RECEIVED, handler)
    localChatWorld.deliver([message('m1')])
    expect(handler).not.toHaveBeenCalled()
  })

  it('starts with empty groups and conversations and a reset empties them again', () => {
    localChatWorld.groups.set('g1', { groupID: 'g1', name: 'Fans' })
    localChatWorld.setUnreadTotal(9)
    localChatWorld.reset()
    expect(localChatWorld.groups.size).toBe(0)
    expect(localChatWorld.conversations.size).toBe(0)
    expect(localChatWorld.unreadTotal).toBe(0)
  })
})

describe('groups', () => {
  beforeEach(() => {
    // `fans` has no join option and therefore counts as free to join; the other two groups cover
    // approval and refusal.
    localChatWorld.addGroup({ groupID: 'fans', name: 'Fans' }, ['member_2'])
    localChatWorld.addGroup({ groupID: 'vip', name: 'VIP', joinOption: 'NeedPermission' })
    localChatWorld.addGroup({ groupID: 'staff', name: 'Staff', joinOption: 'DisableApply' })
  })

  // The last two columns are the members and the waiting users afterwards. Asking for approval
  // puts member_7 on the waiting list without making them a member.
  it.each([
    ['a free group', 'member_7', 'fans', JoinStatus.JOINED, ['member_2', 'member_7'], []],
    ['a group the member is in', 'member_2', 'fans', JoinStatus.ALREADY_IN_GROUP, ['member_2'], []],
    ['a group that needs approval', 'member_7', 'vip', JoinStatus.WAIT_APPROVAL, [], ['member_7']],
  ])('joining %s answers its status', async (_case, userID, groupID, status, members, waiting) => {
    const client = createChatClient(APP_ID)
    await loggedIn(client, userID)
    const answer = await client.joinGroup({ groupID })
    expect(answer.data.status).toBe(status)
    expect(localChatWorld.membersOf(groupID)).toEqual(members)
    expect(localChatWorld.applicationsOf(groupID)).toEqual(waiting)
  })

  it.each([
    ['a group that takes no applications', 'staff', /no applications/],
    ['an unknown group', 'nowhere', /no such group/],
  ])('joining %s fails', async (_case, groupID, reason) => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    await expect(client.joinGroup({ groupID })).rejects.toThrow(reason)
    expect(localChatWorld.membersOf(groupID)).toEqual([])
  })

  it('lists only the member\'s groups, without their join rules, and a quit takes the member out', async () => {
    // Adding a known id replaces the group's record but keeps its existing member set, into which
    // member_2 is added.
    localChatWorld.addGroup({ groupID: 'vip', name: 'VIP', joinOption: 'NeedPermission' }, ['member_2'])
    const client = createChatClient(APP_ID)
    await loggedIn(client, 'member_2')
    expect((await client.getGroupList()).data.groupList).toEqual([
      { groupID: 'fans', name: 'Fans' },
      { groupID: 'vip', name: 'VIP' },
    ])
    expect((await client.quitGroup('fans')).data.groupID).toBe('fans')
    expect((await client.getGroupList()).data.groupList.map((group) => group.groupID)).toEqual(['vip'])
    // The first quit removed the member, so a second finds nobody to remove and is rejected rather
    // than ignored.
    await expect(client.quitGroup('fans')).rejects.toThrow(/not a member/)
  })

  it('keeps the nick and avatar the member sets, each on its own', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    await client.updateMyProfile({ nick: '演示会员', avatar: 'https://img.example.com/1.png' })
    // Leaves the avatar out, and an omitted field keeps its former value.
    await client.updateMyProfile({ nick: '新名字' })
    expect(localChatWorld.profileOf('member_7')).toEqual({ userID: 'member_7', nick: '新名字', avatar: 'https://img.example.com/1.png' })
  })

  it('refuses every group call until the client is ready, and while the connection is down', async () => {
    const client = createChatClient(APP_ID)
    // A function rather than a list, since every round needs fresh calls made in the client's
    // current state: before login, logged in but not ready, then disconnected.
    const calls = () => [client.getGroupList(), client.joinGroup({ groupID: 'fans' }), client.quitGroup('fans'), client.updateMyProfile({ nick: 'x' })]
    for (const call of calls()) await expect(call).rejects.toThrow(/not ready/)
    await client.login({ userID: 'member_2', userSig: 'sig' })
    for (const call of calls()) await expect(call).rejects.toThrow(/not ready/)
    await vi.runAllTimersAsync()
    localChatWorld.dropConnection()
    for (const call of calls()) await expect(call).rejects.toThrow(/not ready/)
    // member_2 is the logged-in user here, so an unchanged list shows that the refused quits had
    // no effect.
    expect(localChatWorld.membersOf('fans')).toEqual(['member_2'])
  })

  it('the engine quits through the client it was logged in with, and refuses before its login', async () => {
    await expect(chatEngine.groupService.quitGroup('fans')).rejects.toThrow(/not logged in/)
    const client = createChatClient(APP_ID)
    await loggedIn(client, 'member_2')
    chatEngine.login({ client, appId: APP_ID, userID: 'member_2', userSig: 'sig' })
    await chatEngine.groupService.quitGroup('fans')
    expect(localChatWorld.membersOf('fans')).toEqual([])
    chatEngine.reset()
  })

  it('a reset forgets the groups, their members, applications and profiles', async () => {
    const client = createChatClient(APP_ID)
    await loggedIn(client)
    // Leaves member_7 waiting for approval, so the empty list after the reset proves something was
    // cleared.
    await client.joinGroup({ groupID: 'vip' })
    await client.updateMyProfile({ nick: 'x' })
    localChatWorld.reset()
    expect(localChatWorld.groups.size).toBe(0)
    expect(localChatWorld.membersOf('fans')).toEqual([])
    expect(localChatWorld.applicationsOf('vip')).toEqual([])
    expect(localChatWorld.profileOf('member_7')).toBeNull()
  })
})
