/*
 * Tests the message centre, whose first two rows are notices from the backend and whose further
 * rows are chat groups from the chat client. Notices are steered through the mocked endpoint,
 * groups through the local chat world or through spies on the client. The client exists only after
 * the chat login has finished, so group tests launch on another page, wait for the login and then
 * open the centre. Chat world, login context, storage and event bus are shared module state, which
 * is why the chat world is seeded again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootShell, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { seedChatWorld } from '@mocks/chat-world'
import groupAvatar from '@/static/index/group_avatar.png?url'
import msgCommiu from '@/static/user/msg_commiu.png?url'
import msgNotice from '@/static/user/msg_notice.png?url'
import { storage } from '@/platform/storage'
import { events } from '@/services/app-events'
import { chatEngine, chatLoginContext, StoreName, type ChatConversation, type ChatGroup, type ChatLastMessage, type ChatMessage } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'

const CENTRE = '/pages_tool/group_chat/group_chat'
const NOTICES = '/notes/api/notes/getNotices'
const USERSIG = '/api/chat/usersig'

/**
 * Makes text comparable whatever the template's line breaks: runs of whitespace become one space.
 * A missing element reads as '', so an absent time or title can be compared like an empty one.
 */
const fold = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Indexes 0 and 1 are the system and interaction notices; groups start at index 2. The tests below
 * rely on this order when they tap or slice rows.
 */
const rows = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.message-row')]
/** Each row as [title, time, line, dot]. */
const lines = (shell: Shell) =>
  rows(shell).map((row) => [fold(row.querySelector('.message-row__title')), fold(row.querySelector('.message-row__time')), fold(row.querySelector('.message-row__line')), !!row.querySelector('.message-row__dot')])

const CHAT_PAGE = 'QVKit/components/QVChat/index'

beforeEach(seedChatWorld)

/**
 * Builds a successful notices answer from its two halves, so a case can leave fields out or give
 * them odd types.
 */
const summary = (system: Record<string, unknown>, likes: Record<string, unknown>) => ({ code: 0, message: '', data: { system_info: system, dianzan_info: likes } })

describe('message centre: the notice rows', () => {
  it('shows the member\'s notices with their dots, pictures and times, and opens their lists', async () => {
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(fold(shell.page()!.querySelector('.title-bar'))).toContain('社区群聊')
    expect(lines(shell).slice(0, 2)).toEqual([
      ['系统消息', '2026-12-21 09:00', '社区公约已更新：请勿发布广告和与商品无关的内容。', true],
      ['互动消息', '2026-12-19 10:00', '小鹿同学赞了你发布的动态', true],
    ])
    expect(rows(shell).slice(0, 2).map((row) => row.querySelector('img')!.getAttribute('src'))).toEqual([msgNotice, msgCommiu])
    expect(demo.requests(NOTICES).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: {}, token: 'demo-token-1' }])

    await tap(shell, rows(shell)[0])
    expect(shell.route()).toBe('pages_tool/group_chat/system')
    // Back: the list cleared the system notices, the next show reads them again.
    await shell.back()
    // Text and time stay and just the dot goes, because the notice has been read, not removed.
    expect(lines(shell)[0]).toEqual(['系统消息', '2026-12-21 09:00', '社区公约已更新：请勿发布广告和与商品无关的内容。', false])
    await tap(shell, rows(shell)[1])
    expect(shell.route()).toBe('pages_tool/group_chat/hudong')
    await shell.back()
    expect(lines(shell)[1][3]).toBe(false)
    // One request at opening and one for each of the two returns.
    expect(demo.requests(NOTICES)).toHaveLength(3)
  })

  // Counts may come as text. The string '0' is truthy in JavaScript, so the dot needs a numeric
  // reading; '2' lights it and '0' does not. Times are shown as they come, without formatting, and
  // a name with markup must appear as plain characters.
  it.each([
    ['nothing sent yet', summary({ system_num: 0, create_time: '', market: '' }, { dianzan_num: 0, create_time: '', dz_member_info: '' }), [['系统消息', '', '暂无新消息', false], ['互动消息', '', '暂无新消息', false]]],
    ['counts and names as text or numbers', summary({ system_num: '2', create_time: 1797732000, market: '上新' }, { dianzan_num: '0', create_time: '昨天', dz_member_info: 7 }), [['系统消息', '1797732000', '上新', true], ['互动消息', '昨天', '7赞了你发布的动态', false]]],
    ['a liker named with markup', summary({}, { dianzan_num: 1, dz_member_info: '<img src=x onerror=alert(1)>' }), [['系统消息', '', '暂无新消息', false], ['互动消息', '', '<img src=x onerror=alert(1)>赞了你发布的动态', true]]],
    ['a refusal', { code: -1, message: '系统繁忙', data: null }, [['系统消息', '', '暂无新消息', false], ['互动消息', '', '暂无新消息', false]]],
  ])('reads %s', async (_case, answer, expected) => {
    demo.respond(NOTICES, answer)
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(lines(shell).slice(0, 2)).toEqual(expected)
    // The row text alone would not reveal an image element created beside it, so the absence of
    // one is checked separately.
    expect(shell.page()!.querySelectorAll('.message-row__line img')).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => demo.fail(NOTICES, '系统繁忙', { times: 1 })],
    ['no answer', () => demo.noAnswer(NOTICES, { times: 1 })],
    ['a body that is no JSON', () => demo.rawBody(NOTICES, '<html>', { times: 1 })],
  ])('keeps the rows it shows after %s at the next show', async (_case, arrange) => {
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    const before = lines(shell).slice(0, 2)
    // Visiting another page and coming back triggers the next show. The override is installed in
    // between, so it meets the second request and not the one that filled the rows.
    await shell.open('/pages_tool/notice/list')
    arrange()
    await shell.back()
    expect(demo.requests(NOTICES)).toHaveLength(2)
    expect(lines(shell).slice(0, 2)).toEqual(before)
  })
})

/** 2026-12-20 10:00 in Beijing time. */
const AT = 1797732000
/**
 * The nick doubles as the sender account, and the time is fixed so that the expected dates do not
 * depend on the day of the run. Fields in extra come last and win.
 */
const last = (nick: string, messageForShow: string, extra: Partial<ChatLastMessage> = {}): ChatLastMessage => ({ nick, lastTime: AT, isRevoked: false, messageForShow, fromAccount: nick, type: 'text', ...extra })
/**
 * Stands for a group in which nothing was said. Its zero time and empty text are drawn as an empty
 * time and "暂无新消息".
 */
const NONE = last('', '', { lastTime: 0 })
const group = (groupID: string, unreadCount = 0, lastMessage = NONE, avatar = ''): ChatGroup => ({
  groupID,
  name: `群${groupID}`,
  type: 'Public',
  avatar,
  joinOption: 'FreeAccess',
  ownerID: 'member_9',
  memberCount: 2,
  selfRole: 'Member',
  remindType: 'normal',
  unreadCount,
  lastMessage,
})
/**
 * The type is 'GROUP' whatever the id says. A one-to-one id such as C2Cg12 can therefore be told
 * apart by its id alone, which the merge test depends on.
 */
const conversation = (conversationID: string, unreadCount: number, lastMessage: ChatLastMessage): ChatConversation => ({ conversationID, type: 'GROUP', name: '', avatar: '', unreadCount, lastMessage })
/** The group rows as [name, time, line, dot]. */
const groupLines = (shell: Shell) => lines(shell).slice(2)

/** Launches for the member, lets the chat login become ready, then opens the message centre. */
async function openCentre(before?: () => void): Promise<Shell> {
  // Launching on the notice list lets the chat login finish before the centre loads and looks for
  // the client.
  const shell = await bootShell({ url: '/pages_tool/notice/list', token: 'demo-token-1', fakeTimers: true })
  await shell.advance(1)
  expect(storage.get('ready')).toBe(1)
  // Runs after the login, when the client to spy on exists, and before the centre opens and reads
  // its lists. Moving it to either side breaks the arrangement.
  before?.()
  await shell.open(CENTRE)
  return shell
}

/** The client answers these lists, the one named in `first` before the other. */
function answerLists(groups: ChatGroup[] | Error, conversations: ChatConversation[] | Error, first: 'groups' | 'conversations' = 'groups') {
  const client = chatLoginContext.client!
  // The early list answers after 5 ms and the late one after 20 ms, so callers advance 30 ms to
  // have both. An Error value rejects at the same moment a list would have resolved.
  const answer = <T>(value: T | Error, late: boolean) => new Promise<T>((resolve, reject) => setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), late ? 20 : 5))
  return {
    groups: vi.spyOn(client, 'getGroupList').mockImplementation(async () => ({ data: { groupList: await answer(groups, first !== 'groups') } })),
    conversations: vi.spyOn(client, 'getConversationList').mockImplementation(async () => ({ data: { conversationList: await answer(conversations, first === 'groups') } })),
  }
}

describe('message centre: the group rows', () => {
  it('shows the member\'s demo groups with their last messages, and opening one clears its dot', async () => {
    const shell = await openCentre()
    const greeting = (name: string) => `Tovira 客服: 欢迎来到${name}，有问题随时在这里问我们。`
    const rows = groupLines(shell)
    expect(rows.map(([name, , line, dot]) => [name, line, dot])).toEqual([
      ['Tovira 售后服务群', greeting('Tovira 售后服务群'), true],
      ['Tovira 新品体验群', greeting('Tovira 新品体验群'), true],
    ])
    // The time may be drawn as a clock time or as "昨天", so the test fixes the form and not the
    // value.
    expect(rows[0][1]).toMatch(/^\d\d:\d\d$|^昨天$/)
    expect(shell.page()!.querySelectorAll('.message-row')[2].querySelector('img')!.getAttribute('src')).toBe(groupAvatar)

    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.message-row')[3])
    expect(shell.route()).toBe(CHAT_PAGE)
    // A conversation id is the word GROUP followed by the group id; the same rule links
    // conversations to rows in the merge tests.
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe('GROUPtovira_new')
    await shell.back()
    expect(groupLines(shell).map(([name, , , dot]) => [name, dot])).toEqual([
      ['Tovira 售后服务群', true],
      ['Tovira 新品体验群', false],
    ])
  })

  it.each([
    ['the group list first', 'groups'],
    ['the conversation list first', 'conversations'],
  ] as const)('merges the conversations into their groups with %s, matching ids whole', async (_case, first) => {
    // GROUPg1 belongs to g1 but is also the beginning of GROUPg12, and C2Cg12 ends in g12.
    // Matching by part of the id would give g12 a wrong message. Matched whole, g1 takes the new
    // text and its dot, while g12 and g2 keep what the group list said.
    const shell = await openCentre(() =>
      answerLists(
        [group('g1', 0, last('甲', '群里旧的')), group('g12', 4, last('乙', '十二群')), group('g2', 3, last('丙', '二群'))],
        [conversation('GROUPg1', 2, last('甲', '新的一条')), conversation('C2Cg12', 7, last('丁', '私聊'))],
        first,
      ),
    )
    await shell.advance(30)
    expect(groupLines(shell)).toEqual([
      ['群g1', '2026-12-20', '甲: 新的一条', true],
      ['群g12', '2026-12-20', '乙: 十二群', true],
      ['群g2', '2026-12-20', '丙: 二群', true],
    ])
  })

  // A conversation found for a group replaces the unread state and last message of the group list;
  // without one, or when that list fails, the group's own values stay. A revoked message hides its
  // original words behind "撤回了一条消息" but keeps the nick.
  it.each([
    ['an empty conversation list keeps the group list\'s own', [group('g1', 2, last('甲', '你好'))], [], [['群g1', '2026-12-20', '甲: 你好', true]]],
    ['a revoked last message', [group('g1')], [conversation('GROUPg1', 0, last('甲', '原来的话', { isRevoked: true }))], [['群g1', '2026-12-20', '甲: 撤回了一条消息', false]]],
    ['no last message', [group('g1')], [conversation('GROUPg1', 0, NONE)], [['群g1', '', '暂无新消息', false]]],
    ['a nick with markup', [group('g1')], [conversation('GROUPg1', 1, last('<b>坏</b>', '<img src=x onerror=alert(1)>'))], [['群g1', '2026-12-20', '<b>坏</b>: <img src=x onerror=alert(1)>', true]]],
    ['a failed conversation list leaves the groups unmerged', [group('g1', 1, last('甲', '你好'))], new Error('down'), [['群g1', '2026-12-20', '甲: 你好', true]]],
  ])('reads %s', async (_case, groups, conversations, expected) => {
    const shell = await openCentre(() => answerLists(groups, conversations))
    await shell.advance(30)
    expect(groupLines(shell)).toEqual(expected)
    expect(shell.page()!.querySelectorAll('.message-row__line b, .message-row__line img')).toHaveLength(0)
  })

  it('shows a group\'s own picture', async () => {
    const shell = await openCentre(() => answerLists([group('g1', 0, NONE, 'https://img.example.com/g1.png')], []))
    await shell.advance(30)
    expect(shell.page()!.querySelectorAll('.message-row')[2].querySelector('img')!.getAttribute('src')).toBe('https://img.example.com/g1.png')
  })

  it('keeps the rows it shows when the group list fails at the next show', async () => {
    const shell = await openCentre()
    const before = groupLines(shell)
    await shell.open('/pages_tool/notice/list')
    // The group list rejects at the next show. The rows already drawn must stay instead of being
    // emptied by the error.
    answerLists(new Error('down'), [])
    await shell.back()
    await shell.advance(30)
    expect(groupLines(shell)).toEqual(before)
  })

  it('lets the newest reload win over a slower older one', async () => {
    const shell = await openCentre()
    const client = chatLoginContext.client!
    // Implementations queued for one call are used in order, so the first pull-down gets the 50 ms
    // answer and the second the immediate one. After 60 ms the older answer has arrived last and
    // must not replace the newer rows.
    const slow = vi.spyOn(client, 'getGroupList').mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve({ data: { groupList: [group('old')] } }), 50)))
    shell.router.callHook('pullDownRefresh')
    slow.mockImplementationOnce(async () => ({ data: { groupList: [group('new')] } }))
    shell.router.callHook('pullDownRefresh')
    await shell.advance(60)
    expect(groupLines(shell).map(([name]) => name)).toEqual(['群new'])
  })

  it('pulls down to read the groups again, not the notices, and stops the indicator 300 ms later', async () => {
    const shell = await openCentre()
    const groups = vi.spyOn(chatLoginContext.client!, 'getGroupList')
    // The message goes into the chat world without a pull-down, so the text checked below shows
    // that the groups were read again.
    chatWorld.deliver({ conversationID: 'GROUPtovira_service', from: 'shop_service', text: '新到一批货' })
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(groupLines(shell)[0][2]).toBe('Tovira 客服: 新到一批货')
    expect(groups).toHaveBeenCalledTimes(1)
    expect(demo.requests(NOTICES)).toHaveLength(1)
    const stop = vi.spyOn(shell.router, 'stopPullDownRefresh')
    // Stopping at 299 ms and then adding one pins the delay to exactly 300 ms. The spy is set
    // after settling, which has already loaded the groups but left this timer pending.
    await shell.advance(299)
    expect(stop).not.toHaveBeenCalled()
    await shell.advance(1)
    expect(stop).toHaveBeenCalled()
  })
})

describe('message centre: a message arrives', () => {
  // Emits the event on the shared bus as the chat layer would, without going through the client.
  // The satisfies check keeps the object in step with the message type.
  const arrive = (conversationID: string) => events.emit('messageUpdata', { ID: 'm1', conversationID, from: 'member_9', type: 'text', payload: {}, time: AT } satisfies ChatMessage)

  // GROUPg1x contains GROUPg1, so a comparison by substring would light the dot of g1. Both groups
  // start without unread messages, so any dot comes from the event.
  it.each([
    ['its own group', 'GROUPg1', [true, false]],
    ['a conversation whose id only holds a group\'s id', 'GROUPg1x', [false, false]],
    ['a conversation matching no row', 'GROUPother', [false, false]],
  ])('marks %s', async (_case, conversationID, dots) => {
    const shell = await openCentre(() => answerLists([group('g1'), group('g2')], []))
    await shell.advance(30)
    arrive(conversationID)
    await shell.settle()
    expect(groupLines(shell).map(([, , , dot]) => dot)).toEqual(dots)
  })

  it('listens alone from the page\'s load, and stops at its unload', async () => {
    const earlier = vi.fn()
    events.on('messageUpdata', earlier)
    const shell = await openCentre(() => answerLists([group('g1')], []))
    await shell.advance(30)
    arrive('GROUPg1')
    // A handler registered before the page opened no longer runs, so the page takes over this
    // event name completely when it loads. Code that needs the event elsewhere must register again
    // afterwards.
    expect(earlier).not.toHaveBeenCalled()
    // Spied after the load, so the calls recorded here come from leaving the page and not from the
    // clearing done at opening.
    const off = vi.spyOn(events, 'off')
    await shell.back()
    expect(off).toHaveBeenCalledWith('messageUpdata', expect.any(Function))
  })
})

describe('message centre: readiness and opening', () => {
  it.each([
    ['"loginim" reads 1: no second chat login', true, 1],
    ['no chat login has run: one starts', false, 2],
  ])('without "ready", says so; %s', async (_case, loginRan, logins) => {
    // The launch has already logged in once. With "loginim" kept the count of signature requests
    // stays at 1; with it removed the centre starts a login of its own and the count becomes 2.
    const shell = await openCentre(() => {
      chatWorld.setReady(false)
      if (!loginRan) storage.remove('loginim')
    })
    expect(storage.get('ready')).toBe('')
    expect(notices()).toEqual(['群聊还没准备好，请拉下刷新再试一次'])
    expect(demo.requests(USERSIG)).toHaveLength(logins)
    expect(groupLines(shell)).toEqual([])
  })

  it('asks nothing and tells nothing while "ready" is left over but the login context holds no client', async () => {
    chatWorld.rejectLogins('refused')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await bootShell({ url: '/pages_tool/notice/list', token: 'demo-token-1', fakeTimers: true })
    await shell.advance(1)
    expect(chatLoginContext.client).toBeNull()
    // Sets the flag by hand after the login was refused, giving the contradiction under test:
    // storage says ready, yet there is no client to ask.
    storage.set('ready', 1)
    const calls = chatWorld.calls().length
    await shell.open(CENTRE)
    expect(notices()).toEqual([])
    // Comparing the number of chat calls before and after shows that the page tried nothing, not
    // merely that it drew nothing.
    expect(chatWorld.calls()).toHaveLength(calls)
    expect(groupLines(shell)).toEqual([])
  })

  it('opened first while the chat still connects: says so, and a pull-down once ready draws the groups', async () => {
    chatWorld.delay('connect', 500)
    // Boots straight into the centre, since openCentre() expects the login to be ready after 1 ms
    // and the connection here takes 500 ms.
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1', fakeTimers: true })
    await shell.advance(1)
    expect(notices()).toEqual(['群聊还没准备好，请拉下刷新再试一次'])
    expect(groupLines(shell)).toEqual([])
    await shell.advance(600)
    expect(storage.get('ready')).toBe(1)
    expect(chatLoginContext.client).not.toBeNull()
    // Becoming ready does not need to draw the groups by itself; the notice told the member to
    // pull down, and this is that step.
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(groupLines(shell).map(([name]) => name)).toContain('Tovira 售后服务群')
  })

  it('says the shop runs no chat for a group it cannot find, and stays', async () => {
    // The group exists in the spied list but not in the chat world, so its row is drawn while
    // switching to its conversation fails.
    const shell = await openCentre(() => answerLists([group('gone')], []))
    await shell.advance(30)
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.message-row')[2])
    expect(notices()).toEqual(['当前商家暂未开启聊天'])
    expect(shell.route()).toBe('pages_tool/group_chat/group_chat')
  })

  it('opens a group once however often it is tapped', async () => {
    const shell = await openCentre()
    const switched = vi.spyOn(chatEngine.conversations, 'switchConversation')
    const row = shell.page()!.querySelectorAll<HTMLElement>('.message-row')[2]
    // Two direct clicks arrive with no waiting between them, so the second one comes while the
    // first opening is still under way. Waiting in between would not test that.
    row.click()
    row.click()
    await shell.settle()
    expect(switched.mock.calls).toEqual([['GROUPtovira_service']])
    expect(stackRoutes(shell).filter((route) => route === CHAT_PAGE)).toHaveLength(1)
  })

  it('opens no chat when the member went back while the group was opening, and leaves its conversation', async () => {
    const shell = await openCentre()
    await shell.advance(30)
    // Holding back the history for 500 ms leaves the opening unfinished when the member goes back.
    // The 1000 ms below let it complete, so a late navigation would show up in the stack.
    chatWorld.delay('history', 500)
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.message-row')[2])
    await shell.back()
    await shell.advance(1000)
    expect(stackRoutes(shell)).not.toContain(CHAT_PAGE)
    expect(shell.route()).toBe('pages_tool/notice/list')
    // The conversation must be left too. If it stayed current, the engine would still count the
    // group as open although no chat page shows it.
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe('')
  })
})
