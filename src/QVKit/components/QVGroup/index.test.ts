/*
 * Drives the group management page in a booted shell and checks its do-not-disturb switch and its
 * group name editor. Each case goes through online(), which seeds the local chat world and starts
 * the shell, then openManagement(), then taps as a member would. The outcome is read from what the
 * page shows, what the world logged as asked of the client, and what was left in storage, the
 * console or the notices. A delay or a failure has to be arranged before the tap whose call it
 * should hit.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, fill, notices, tap, type Shell } from '@/test/kit'
import { storage } from '@/platform/storage'
import { ChatExtensionPoint, StoreName, chatEngine, chatRegistry } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'

const ME = 'member_1'
const GROUP_ROUTE = 'QVKit/components/QVGroup/index'
/**
 * Returns the argument lists alone, in call order, so a case compares the whole array and an extra
 * call fails it as surely as a missing one.
 */
const callsOf = (operation: string) => chatWorld.calls().filter((call) => call.operation === operation).map((call) => call.args)

/** member_1 owns "mine" and is a member of "theirs"; the chat is online. */
async function online(stored: Record<string, unknown> = {}): Promise<Shell> {
  // Read back where a case is about them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Seeded before the shell boots, so that users and groups exist by the time the chat client logs
  // in.
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }, { userID: ME, nick: '演示会员' }],
    groups: [
      { groupID: 'mine', name: '我的群', ownerID: ME, members: [ME, 'bob'] },
      { groupID: 'theirs', name: '他们的群', ownerID: 'bob', members: ['bob', ME] },
    ],
  })
  // Installed before the boot because the first case compares the full list of info lines:
  // anything logged this way during start-up would count too.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  const shell = await bootShell({ token: 'demo-token-1', storage: stored })
  // Login runs on after the boot. A refused login leaves loggedIn false, so a logged call ends the
  // wait as well; without that half the refused-login case would run into the timeout.
  await vi.waitFor(() => expect(chatEngine.state.loggedIn || chatWorld.calls().length > 0).toBe(true))
  await shell.settle()
  return shell
}

/** The chat header's "···" of a group conversation, as the chat page taps it. */
async function openManagement(shell: Shell, groupID: string): Promise<void> {
  // Takes the first header entry registered and hands it the group id unchanged, so an empty id
  // reaches the page as such.
  const [manage] = chatRegistry.getExtensionList(ChatExtensionPoint.CHAT_HEADER, { filterManageGroup: false })
  manage.listener.onClicked({ groupID })
  await shell.settle()
  // The page is a chunk of its own, fetched when its route opens, so one settle may come too
  // early. This text shows that the page has drawn; the settle after it lets the work started by
  // the drawing finish.
  await vi.waitFor(() => expect(shell.text()).toContain('群成员'))
  await shell.settle()
}

/**
 * Looked up anew on each use, because the page is closed and opened again within a case and an
 * element kept from before would be stale.
 */
const dnd = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('[role="switch"][aria-label="消息免打扰"]')!
const dndOn = (shell: Shell) => dnd(shell).getAttribute('aria-checked') === 'true'

describe('group page: do-not-disturb', () => {
  it('first use shows off; on and off again each ask the client, and the device flag follows only what it took', async () => {
    const shell = await online()
    await openManagement(shell, 'theirs')
    expect(shell.route()).toBe(GROUP_ROUTE)
    // Nothing is stored under the flag yet, so this checks the default.
    expect(dndOn(shell)).toBe(false)
    await tap(shell, dnd(shell))
    expect(dndOn(shell)).toBe(true)
    expect(storage.get('isMianDaRao')).toBe(true)
    await tap(shell, dnd(shell))
    expect(dndOn(shell)).toBe(false)
    expect(storage.get('isMianDaRao')).toBe(false)
    expect(callsOf('setRemindType')).toEqual([
      ['theirs', 'silent'],
      ['theirs', 'normal'],
    ])
    expect(vi.mocked(console.info).mock.calls).toEqual([['设置免打扰成功'], ['取消免打扰成功']])
  })

  it('a refused change puts the switch back and leaves the device flag alone', async () => {
    const shell = await online({ isMianDaRao: false })
    await openManagement(shell, 'theirs')
    chatWorld.failNext('setRemindType', { code: 500, message: 'busy' })
    await tap(shell, dnd(shell))
    // The call did go out, so the switch went back because the client refused and not because the
    // page held the change back.
    expect(callsOf('setRemindType')).toEqual([['theirs', 'silent']])
    expect(dndOn(shell)).toBe(false)
    expect(storage.get('isMianDaRao')).toBe(false)
    expect(console.warn).toHaveBeenCalledWith('[QVGroup] the remind type was not changed:', 'busy')
  })

  it('shows the one device flag in every group, and a double tap while the client answers asks once', async () => {
    const shell = await online({ isMianDaRao: true })
    await openManagement(shell, 'mine')
    expect(dndOn(shell)).toBe(true)
    // Keeps the first change pending for 100 ms, so the second of the two taps lands while it is
    // unanswered.
    chatWorld.delay('setRemindType', 100)
    await tap(shell, dnd(shell), 2)
    // The flag is written after the client's answer, so its change marks the end of the pending
    // call.
    await vi.waitFor(() => expect(storage.get('isMianDaRao')).toBe(false))
    expect(callsOf('setRemindType')).toEqual([['mine', 'normal']])
    await shell.back()
    await openManagement(shell, 'theirs')
    // Only "mine" was changed, yet "theirs" shows off too: the flag belongs to the device, not to
    // a group.
    expect(dndOn(shell)).toBe(false)
  })

  it.each([
    ['no group id came with the opening', () => undefined, ''],
    ['no chat client is there', () => chatWorld.rejectLogins('refused'), 'theirs'],
  ])('sends nothing when %s', async (_case, arrange, groupID) => {
    // Has to run before online(), since the login to be refused happens during the boot.
    arrange()
    const shell = await online()
    await openManagement(shell, groupID)
    await tap(shell, dnd(shell))
    expect(callsOf('setRemindType')).toEqual([])
    expect(dndOn(shell)).toBe(false)
    // The tap wrote no flag at all, not even false.
    expect(storage.get('isMianDaRao')).toBe('')
    expect(console.warn).toHaveBeenCalledWith('[QVGroup] do-not-disturb needs the chat client and a group')
  })
})

describe('group page: the group name', () => {
  const shownName = (shell: Shell) => shell.page()!.querySelector('.group-name .van-cell__value')!.textContent!.trim()
  const editorOpen = (shell: Shell) => shell.page()!.querySelector('.group-name__form') !== null

  it('is not editable for a member who does not own the group', async () => {
    const shell = await online()
    await openManagement(shell, 'theirs')
    expect(shownName(shell)).toBe('他们的群')
    // The edit control is absent for a plain member, not merely disabled.
    expect(shell.page()!.querySelector('[aria-label="修改群名称"]')).toBeNull()
    expect(shell.text()).toContain('Bob')
  })

  // The columns are the typed text, the refusal to arrange, the notices expected, the name shown
  // afterwards and whether the editor stays open. An unchanged name closes the editor without a
  // notice or a call; an empty or refused one keeps it open for another try.
  it.each([
    ['an empty name', '', null, ['群名称不能为空'], '我的群', true],
    ['only spaces', '   ', null, ['群名称不能为空'], '我的群', true],
    ['the same name', '我的群', null, [], '我的群', false],
    ['a name the service refuses', '新名字', { code: 10007, message: '没有权限' }, ['没有权限'], '我的群', true],
    ['a new name the service takes', '新名字', null, ['群名称修改成功'], '新名字', false],
  ])('the owner confirms %s', async (_case, typed, refusal, shown, name, stillOpen) => {
    const shell = await online()
    await openManagement(shell, 'mine')
    await tap(shell, '修改群名称')
    expect(editorOpen(shell)).toBe(true)
    expect((shell.page()!.querySelector<HTMLInputElement>('input[name="groupName"]')!).value).toBe('我的群')
    if (refusal) chatWorld.failNext('renameGroup', refusal)
    await fill(shell, '新群名称', typed)
    await tap(shell, '确定')
    // A refused name still counts as sent, because the refusal comes from the client. Three spaces
    // trim to nothing and give [], the unchanged name gives [], and "新名字" gives [['mine', '新名字']]
    // in both of its rows.
    const sent = typed.trim() && typed !== '我的群' ? [['mine', typed]] : []
    expect(callsOf('renameGroup')).toEqual(sent)
    expect(notices()).toEqual(shown)
    expect(shownName(shell)).toBe(name)
    expect(editorOpen(shell)).toBe(stillOpen)
    // What the member typed is still there after a refusal.
    if (stillOpen) expect((shell.page()!.querySelector<HTMLInputElement>('input[name="groupName"]')!).value).toBe(typed)
    expect(chatEngine.stores.getData(StoreName.GRP, 'isShowManageComponent')).toBe(true)
  })

  it('shows the success only once the service took the name', async () => {
    const shell = await online()
    await openManagement(shell, 'mine')
    await tap(shell, '修改群名称')
    chatWorld.delay('renameGroup', 200)
    await fill(shell, '新群名称', '慢慢改')
    await tap(shell, '确定')
    // The rename is still pending for 200 ms here, so neither the notice nor the new name may show
    // yet.
    expect(notices()).toEqual([])
    expect(shownName(shell)).toBe('我的群')
    await vi.waitFor(() => expect(notices()).toEqual(['群名称修改成功']))
    await shell.settle()
    expect(shownName(shell)).toBe('慢慢改')
  })
})
