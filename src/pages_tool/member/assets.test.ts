/*
 * Covers account cancellation: the assets the member would lose, the confirmed application, and
 * the chat groups the member quits once it is accepted. openAssets seeds the member and three
 * local chat groups, boots another page and opens this one above it; applyAndConfirm then taps and
 * answers the dialog. Two records are compared throughout: the requests the mock shop received and
 * the memberships the local chat world holds. Groups may go only after an acceptance, and trouble
 * in the chat must not hold up the cancellation.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, dialog, dialogElement, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeHeldCoupons, arrangeMember } from '@mocks/fixtures'
import { chatEngine, getChatClient } from '@/platform/chat'
import { chatWorld as localChatWorld } from '@/platform/chat/local'

const ASSETS = '/pages_tool/member/assets'
const INFO = '/membercancel/api/membercancel/accountInfo'
const APPLY = '/membercancel/api/membercancel/apply'
const BENEATH = 'pages_tool/notice/list'
const GROUPS = ['g_fans', 'g_service', 'g_new']

/** A member with assets in three chat groups, on this page above another, with the chat ready. */
async function openAssets(options: { token?: string } = {}): Promise<{ shell: Shell; chatID: string }> {
  const member = arrangeMember({ balance: '12.50', point: 300 })
  // The page is expected to show 2 for these three coupons, so those in state 1 count and the one
  // in state 2 does not.
  arrangeHeldCoupons(member.member_id, [{ state: 1 }, { state: 1 }, { state: 2 }])
  const chatID = `member_${member.member_id}`
  // The chat knows the member as member_ plus the shop id. member_99 joins each group too, so that
  // a case can tell one member quitting from a group being emptied.
  localChatWorld.seed({ groups: GROUPS.map((groupID) => ({ groupID, name: groupID, members: [chatID, 'member_99'] })) })
  const shell = await bootShell({ url: '/' + BENEATH, token: options.token ?? member.token, fakeTimers: true })
  // Gives the chat its moment to get ready before the page opens, since the fake clock does not
  // move by itself.
  await shell.advance(1)
  await shell.open(ASSETS)
  return { shell, chatID }
}

const figures = (shell: Shell) => [...shell.page()!.querySelectorAll('.assets__value')].map((element) => element.textContent)
/**
 * Filtering GROUPS keeps its order, so the result can be compared with GROUPS directly.
 */
const groupsOf = (chatID: string) => GROUPS.filter((groupID) => localChatWorld.membersOf(groupID).includes(chatID))

async function applyAndConfirm(shell: Shell): Promise<void> {
  await tap(shell, '确认申请')
  await answerDialog(shell, 'confirm')
}

describe('account cancellation: the assets', () => {
  it('shows the points, balance and held coupons the member would lose', async () => {
    const { shell } = await openAssets()
    // One request without fields: the member is identified by the token, not by an id in the
    // request.
    expect(demo.requests(INFO).map(({ fields }) => fields)).toEqual([{}])
    expect(figures(shell)).toEqual(['300', '￥12.50', '2'])
    expect(shell.text()).toBe('账号注销风险提示：确认申请后您的资产将被清空且不可找回!账户资产300积分￥12.50余额2优惠券确认申请')
  })

  it.each([
    ['a refusal', () => demo.fail(INFO, '插件未开启')],
    ['no answer', () => demo.noAnswer(INFO)],
    ['a body that is not JSON', () => demo.rawBody(INFO, '<h1>502</h1>', { status: 502 })],
  ])('leaves the figures blank after %s, and the member can still apply', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const { shell } = await openAssets()
    // Unknown figures stay empty instead of showing 0, which would read as having nothing to lose.
    expect(figures(shell)).toEqual(['', '', ''])
    await applyAndConfirm(shell)
    expect(demo.requests(APPLY)).toHaveLength(1)
    expect(notices()).toEqual(['申请注销成功'])
  })

  it('sends a guest to the login screen with this page beneath, without asking for assets', async () => {
    const shell = await bootShell({ url: '/' + BENEATH, fakeTimers: true })
    await shell.open(ASSETS)
    // The login screen goes on top and the assets page stays beneath it, so the login url needs no
    // query naming a page to return to.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', BENEATH, 'pages_tool/member/assets', 'pages_tool/login/login'])
    expect(shell.router.top.value?.url).toBe('/pages_tool/login/login')
    expect(demo.requests(INFO)).toHaveLength(0)
  })
})

describe('account cancellation: the application', () => {
  it('asks with a black confirm button, and a cancel sends nothing', async () => {
    const { shell, chatID } = await openAssets()
    await tap(shell, '确认申请')
    expect(dialog()).toEqual({ title: '风险提示', message: '确定要注销当前账号吗？', confirm: '确定', cancel: '取消' })
    expect(dialogElement()!.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color).toBe('#000000')
    await answerDialog(shell, 'cancel')
    // Time passes after the cancel to show that it scheduled no return.
    await shell.advance(1000)
    expect(demo.requests(APPLY)).toHaveLength(0)
    expect(groupsOf(chatID)).toEqual(GROUPS)
    expect(shell.route()).toBe('pages_tool/member/assets')
  })

  it('once accepted, says so, quits each of the three groups and goes back 1000 ms later', async () => {
    const { shell, chatID } = await openAssets()
    // A spy without a replacement still calls the real method, so the calls can be checked and the
    // memberships really change.
    const quit = vi.spyOn(chatEngine.groupService, 'quitGroup')
    await applyAndConfirm(shell)
    expect(demo.requests(APPLY).map(({ fields }) => fields)).toEqual([{}])
    expect(notices()).toEqual(['申请注销成功'])
    // One call for each group, in the order of GROUPS, with the group id as the sole argument.
    expect(quit.mock.calls).toEqual(GROUPS.map((groupID) => [groupID]))
    expect(groupsOf(chatID)).toEqual([])
    expect(localChatWorld.membersOf('g_fans')).toEqual(['member_99'])
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/member/assets')
    await shell.advance(1)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', BENEATH])
  })

  it('the shop takes one application: a second visit is told it is under review', async () => {
    const { shell } = await openAssets()
    await applyAndConfirm(shell)
    await shell.advance(1000)
    await shell.open(ASSETS)
    await applyAndConfirm(shell)
    // The notices of both visits are in one list, so the first entry belongs to the earlier
    // application.
    expect(notices()).toEqual(['申请注销成功', '您已申请注销，请等待审核'])
  })

  // A refusal with an empty message gets a general text, different from the one for a missing
  // answer. times: 1 lets the second attempt through.
  it.each([
    ['a refusal', () => demo.fail(APPLY, '您有未完成的订单', { times: 1 }), '您有未完成的订单'],
    ['a refusal without a message', () => demo.fail(APPLY, '', { times: 1 }), '提交失败，请稍后重试'],
    ['no answer', () => demo.noAnswer(APPLY, { times: 1 }), '提交失败，请检查网络后重试'],
  ])('after %s shows why, stays in the groups and on the page, and may try again', async (_case, arrange, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { shell, chatID } = await openAssets()
    arrange()
    await applyAndConfirm(shell)
    expect(notices()).toEqual([notice])
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/assets')
    expect(groupsOf(chatID)).toEqual(GROUPS)
    await applyAndConfirm(shell)
    expect(demo.requests(APPLY)).toHaveLength(2)
    expect(groupsOf(chatID)).toEqual([])
  })

  it('sends one application for a double tap, and none while the page is about to go', async () => {
    const { shell } = await openAssets()
    await tap(shell, '确认申请', 2)
    await answerDialog(shell, 'confirm')
    // If the double tap had opened two dialogs, one would still be showing after the single
    // confirm.
    expect(dialog()).toBeNull()
    // The application is accepted and the return is pending, so this tap must not even open the
    // dialog.
    await tap(shell, '确认申请')
    expect(dialog()).toBeNull()
    expect(demo.requests(APPLY)).toHaveLength(1)
  })

  // Refused logins have to be set before the boot, when the chat signs in. The spies come
  // afterwards, because getChatClient has a client to spy on only once the chat is running.
  it.each([
    ['no chat client', () => localChatWorld.rejectLogins('refused'), () => undefined],
    ['a group list that fails', () => undefined, () => vi.spyOn(getChatClient()!, 'getGroupList').mockRejectedValue(new Error('timeout'))],
    ['quits that fail', () => undefined, () => vi.spyOn(chatEngine.groupService, 'quitGroup').mockRejectedValue(new Error('busy'))],
  ])('with %s still accepts the application and goes back, saying nothing more', async (_case, beforeLaunch, afterLaunch) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    beforeLaunch()
    const { shell, chatID } = await openAssets()
    afterLaunch()
    await applyAndConfirm(shell)
    expect(notices()).toEqual(['申请注销成功'])
    // The member is still in all three groups, yet the page has reported success and goes back as
    // usual.
    expect(groupsOf(chatID)).toEqual(GROUPS)
    await shell.advance(1000)
    expect(shell.route()).toBe(BENEATH)
  })

  it('an acceptance that arrives after the member left says nothing and takes no page away, but the groups still go', async () => {
    const { shell, chatID } = await openAssets()
    // The answer takes 500 ms, so the member goes back while it is still on its way.
    demo.delay(APPLY, 500, { times: 1 })
    await applyAndConfirm(shell)
    await shell.back()
    await shell.advance(500)
    // Covers the usual delay before the return. A return that still fired would take the notice
    // list off the stack.
    await shell.advance(1000)
    expect(notices()).toEqual([])
    expect(stackRoutes(shell)).toEqual(['pages/index/index', BENEATH])
    // Quitting the groups follows from the acceptance and not from the page being open, so it
    // happens all the same.
    expect(groupsOf(chatID)).toEqual([])
  })
})
