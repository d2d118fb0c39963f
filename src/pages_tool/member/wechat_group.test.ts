/*
 * Drives the group page in a booted shell against mocked endpoints and an in-memory chat world.
 * The first group checks what the page shows and what it copies into the chat profile; the second
 * checks what a tap on 立即进群 leads to. Tests set answers and login refusals before openGroupPage,
 * because the chat login runs during that launch, and put spies on the chat client after it.
 * Results are read from the notices, the request log, the stored flags and the chat world's member
 * lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { seedChatWorld } from '@mocks/chat-world'
import { config } from '@/services/config'
import { util } from '@/services/util'
import { storage } from '@/platform/storage'
import { chatLoginContext, getChatClient } from '@/platform/chat'
import { chatWorld as localChatWorld } from '@/platform/chat/local'

const GROUP_PAGE = '/pages_tool/member/wechat_group'
const WXCODE = '/api/config/wxcode'
const USERSIG = '/api/chat/usersig'
const SHOP_GROUP = 'tovira_fans'

// Seeds the chat world anew for each test, so a join made in one cannot show up in another's
// member list. The expectations below count on member_2 already being in the shop's group.
beforeEach(seedChatWorld)

/** Launches for a member, lets the chat login become ready, then opens the group page. */
async function openGroupPage(token = 'demo-token-1', extra: Record<string, unknown> = {}): Promise<Shell> {
  // The launch lands on another page, so the group page goes on top of the stack and has something
  // to go back to.
  const shell = await bootShell({ url: '/pages_tool/notice/list', token, storage: extra, fakeTimers: true })
  // With fake timers the clock stands still by itself; without this millisecond the page would
  // meet a chat that is not ready yet.
  await shell.advance(1)
  await shell.open(GROUP_PAGE)
  return shell
}

/**
 * The spy has no replacement body, so calls are recorded and still reach the real join, which
 * changes the member lists. Call it after openGroupPage, since it takes for granted that a client
 * exists.
 */
function joinCalls() {
  const client = getChatClient()!
  return vi.spyOn(client, 'joinGroup')
}

describe('wechat group: the page', () => {
  it('shows the shop\'s group and copies the member\'s nickname and avatar into the chat profile', async () => {
    const shell = await openGroupPage()
    expect(shell.text()).toBe('微信社区Tovira 粉丝交流群我们一起分享技巧与经验立即进群')
    expect(localChatWorld.profileOf('member_1')).toEqual({ userID: 'member_1', nick: '演示会员', avatar: `${config.imgDomain}/upload/headimg/1.svg` })
  })

  it('gives the chat profile the fallback avatar when the member has none', async () => {
    demo.respond('/api/member/info', { code: 0, message: '', data: { nickname: '无头像', headimg: '' } })
    await openGroupPage()
    expect(localChatWorld.profileOf('member_1')).toEqual({ userID: 'member_1', nick: '无头像', avatar: util.getDefaultImage().head })
  })

  it.each([
    ['a refused member record', () => demo.fail('/api/member/info', '请先登录')],
    ['no answer', () => demo.noAnswer('/api/member/info')],
  ])('leaves the chat profile alone after %s', async (_case, arrange) => {
    // Keeps warnings logged on the failure path out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    await openGroupPage()
    expect(localChatWorld.profileOf('member_1')).toBeNull()
  })

  it('skips the profile copy while the chat login context holds no client', async () => {
    // Has to come before the launch: the login attempt made there is the one that must be refused.
    localChatWorld.rejectLogins('refused')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await openGroupPage()
    expect(chatLoginContext.client).toBeNull()
    expect(shell.text()).toContain('Tovira 粉丝交流群')
    expect(localChatWorld.profileOf('member_1')).toBeNull()
  })

  // None of the three answers is a plain success with a record. The first still carries a usable
  // name next to code -1, so the name is shown; the other two offer no name to read, so the title
  // is empty instead of the page breaking.
  it.each([
    ['a failure code with a group', { code: -1, message: '', data: { group_name: '售后群', qrcode_id: 'tovira_service' } }, '售后群'],
    ['an answer without data', { code: 0, message: '', data: null }, ''],
    ['data that is no record', { code: 0, message: '', data: '售后群' }, ''],
  ])('reads the group whatever the code: %s', async (_case, answer, title) => {
    demo.respond(WXCODE, answer)
    const shell = await openGroupPage()
    expect(shell.page()!.querySelector('.wechat-group__name')!.textContent).toBe(title)
  })
})

describe('wechat group: 立即进群', () => {
  // Columns are token, group id, notices and members afterwards. In the shop's group member_1
  // lands behind member_2, while a repeated join leaves the list as it was. A join waiting for
  // approval gives no notice and adds no member.
  it.each([
    ['a member who is not in the group yet', 'demo-token-1', SHOP_GROUP, ['成功加入'], ['member_2', 'member_1']],
    ['a member who is in it already', 'demo-token-2', SHOP_GROUP, ['已经在群中啦'], ['member_2']],
    ['a group that waits for approval', 'demo-token-1', 'tovira_vip', [], []],
    ['a group the chat service does not know', 'demo-token-1', 'gone_group', ['加群失败'], []],
  ])('joins for %s and says what came of it', async (_case, token, groupID, shown, members) => {
    demo.respond(WXCODE, { code: 0, message: '', data: { group_name: '群', qrcode_id: groupID } })
    const shell = await openGroupPage(token)
    const join = joinCalls()
    await tap(shell, '立即进群')
    // The outer list holds calls and the inner one arguments, so this proves one call with the
    // group id and nothing else.
    expect(join.mock.calls).toEqual([[{ groupID }]])
    expect(notices()).toEqual(shown)
    expect(localChatWorld.membersOf(groupID)).toEqual(members)
    expect(shell.route()).toBe('pages_tool/member/wechat_group')
  })

  it('puts a join that needs approval on the group\'s waiting list', async () => {
    demo.respond(WXCODE, { code: 0, message: '', data: { group_name: '会员群', qrcode_id: 'tovira_vip' } })
    const shell = await openGroupPage()
    await tap(shell, '立即进群')
    expect(localChatWorld.applicationsOf('tovira_vip')).toEqual(['member_1'])
  })

  // The second row meets two reasons to stop, no login and no group id, and expects 请先登录, which
  // fixes the order of the checks. A null group leaves the default answer in place.
  it.each([
    ['a guest, even with the chat ready', '', { ready: 1, loginim: 1 }, null, '请先登录'],
    ['a guest where the shop names no group', '', {}, { group_name: '群' }, '请先登录'],
    ['a group record without an id', 'demo-token-1', {}, { group_name: '群' }, '未获取到群聊'],
    ['a group record with an empty id', 'demo-token-1', {}, { group_name: '群', qrcode_id: '' }, '未获取到群聊'],
  ])('stops before the chat service for %s', async (_case, token, extra, group, notice) => {
    if (group) demo.respond(WXCODE, { code: 0, message: '', data: group })
    const shell = await openGroupPage(token, extra)
    // Marks the chat as ready for the guest, so that the missing login is what stops the tap.
    if (!token) storage.set('ready', 1)
    // Counted before the tap because the launch may already have asked for a signature; the tap
    // must add none.
    const usersig = demo.requests(USERSIG).length
    await tap(shell, '立即进群')
    expect(notices()).toEqual([notice])
    expect(demo.requests(USERSIG)).toHaveLength(usersig)
  })

  it('while the chat is not ready but its login has run, says so and logs in no second time', async () => {
    const shell = await openGroupPage()
    localChatWorld.setReady(false)
    // Losing readiness clears "ready" but leaves "loginim" at 1, and that remaining flag is what
    // tells this case from a failed login.
    expect(storage.get('ready')).toBe('')
    expect(storage.get('loginim')).toBe(1)
    await tap(shell, '立即进群')
    expect(notices()).toEqual(['群聊还没准备好，请稍后再试'])
    expect(demo.requests(USERSIG)).toHaveLength(1)
    expect(localChatWorld.membersOf(SHOP_GROUP)).toEqual(['member_2'])
  })

  it('after a failed chat login, says so, logs in again, and the next tap joins', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localChatWorld.rejectLogins('signature expired')
    const shell = await openGroupPage()
    expect(storage.get('loginim')).toBe('')
    // Lifts the refusal, so the login started by the next tap can succeed.
    localChatWorld.rejectLogins(null)

    await tap(shell, '立即进群')
    expect(notices()).toEqual(['群聊还没准备好，请稍后再试'])
    // One request comes from the launch and one from the tap.
    expect(demo.requests(USERSIG)).toHaveLength(2)
    // The tap does not wait for the new login; readiness arrives once the clock moves, and a
    // second tap is needed to join.
    await shell.advance(1)
    expect(storage.get('ready')).toBe(1)

    await tap(shell, '立即进群')
    expect(notices()).toEqual(['群聊还没准备好，请稍后再试', '成功加入'])
  })

  it('with "ready" left over but no client in the login context, handles the tap as not ready', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The refusal stays in force here, so the login repeated by the tap fails as well and "ready"
    // is the leftover set by hand.
    localChatWorld.rejectLogins('refused')
    const shell = await openGroupPage()
    storage.set('ready', 1)
    await tap(shell, '立即进群')
    expect(notices()).toEqual(['群聊还没准备好，请稍后再试'])
    expect(demo.requests(USERSIG)).toHaveLength(2)
  })

  it('joins once for a double tap', async () => {
    const shell = await openGroupPage()
    const join = joinCalls()
    await tap(shell, '立即进群', 2)
    expect(join).toHaveBeenCalledTimes(1)
    expect(notices()).toEqual(['成功加入'])
  })

  it('says nothing when the join answers after the member left the page', async () => {
    const shell = await openGroupPage()
    // Does nothing until joinGroup is called, which swaps in the function that releases the held
    // answer.
    let answer: () => void = () => undefined
    const client = getChatClient()!
    // Taken before the spy goes in; looked up later, joinGroup would be the mock and call itself.
    const real = client.joinGroup.bind(client)
    vi.spyOn(client, 'joinGroup').mockImplementation((options) => new Promise((resolve) => (answer = () => resolve(real(options)))))
    await tap(shell, '立即进群')
    await shell.back()
    // The real join runs only now, with the page already gone, so a success notice would be one
    // shown too late.
    answer()
    await shell.settle()
    expect(notices()).toEqual([])
    expect(shell.route()).toBe('pages_tool/notice/list')
  })
})
