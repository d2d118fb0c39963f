/*
 * Checks the profile page, whose `show` parameter picks one of two lists: personal data, or
 * addresses, password, account closing and agreements. Tests boot it by url on fake timers, find
 * rows by their title and compare the url on top of the router after a tap. Binding a mobile
 * happens in a sheet over the page, where a countdown moves as the test advances the clock. Logout
 * is judged by storage, the chat context and the page stack together. Changes to the mock member
 * have to be made before the page is opened.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootShell, fill, flush, notices, stackRoutes, tap, waitUntil, type Shell } from '@/test/kit'
import { chatLoginContext } from '@/platform/chat'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'
import { demo } from '@mocks/control'
import { arrangeMember } from '@mocks/fixtures'
import { db } from '@mocks/db'

// The guest test waits for an input of this form under fake timers; importing the module
// beforehand keeps its loading time out of that wait.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

const rowTitles = (shell: Shell) => [...shell.page()!.querySelectorAll('.member-info__list .van-cell__title')].map((title) => title.textContent!.trim())
/**
 * null means that no row has exactly this title, or that the row has no value element; '' means
 * the row is there with an empty value. The binding tests rely on the difference.
 */
const rowValue = (shell: Shell, title: string) =>
  [...shell.page()!.querySelectorAll('.member-info__list .van-cell')].find((cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('.van-cell__value')?.textContent?.trim() ?? null
/**
 * Looked up in the whole document, not within the page, and handed to `fill` and `tap` as the
 * place to search.
 */
const sheet = () => document.querySelector<HTMLElement>('.bind-mobile')
/**
 * A closed sheet may stay in the DOM hidden by its style, so absent and hidden both count as
 * closed.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'

/**
 * The default token belongs to db.members[0], which is why a test can change that record and see
 * the result here.
 */
function openProfile(show: 1 | 2, token = 'demo-token-1'): Promise<Shell> {
  return bootShell({ url: `/pages_tool/member/info?show=${show}`, token, fakeTimers: true })
}

describe('profile page: the two lists', () => {
  it.each([
    [1, ['头像', '昵称', '真实姓名', '手机号码', '性别', '生日']],
    [2, ['我的地址', '修改密码(登录密码)', '注销服务', '服务协议', '隐私协议']],
  ] as const)('show %s lists its rows and the logout button', async (show, rows) => {
    const shell = await openProfile(show)
    // The comparison covers order as well, so adding or moving a row means changing the table
    // above.
    expect(rowTitles(shell)).toEqual(rows)
    expect(shell.text()).toContain('退出登录')
    expect(shell.page()!.querySelector('.title-bar')?.textContent).toContain('个人资料')
  })

  it('shows the member\'s data from the record', async () => {
    const member = db.members[0]
    Object.assign(member, { realname: '张三', sex: 1, birthday: '1990-05-01' })
    const shell = await openProfile(1)
    expect(['昵称', '真实姓名', '手机号码', '性别', '生日'].map((title) => rowValue(shell, title))).toEqual(['演示会员', '张三', '13800000001', '男', '1990-05-01'])
    expect(shell.page()!.querySelector<HTMLImageElement>('.member-info__avatar')!.getAttribute('src')).toBe(util.img('upload/headimg/1.svg'))
    // The cover may be removed or merely hidden; either passes, as long as it no longer lies over
    // the data.
    expect(document.querySelector('.loading-cover')).toSatisfy((cover: HTMLElement | null) => !cover || cover.style.display === 'none')
  })

  it('keeps the fallback avatar once the picture failed', async () => {
    const shell = await openProfile(1)
    const avatar = shell.page()!.querySelector<HTMLImageElement>('.member-info__avatar')!
    // The failure is fired by hand, and the source is read after settling, so a redraw that put
    // the failed picture back would be caught.
    avatar.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(avatar.getAttribute('src')).toBe(util.getDefaultImage().head)
  })

  // The name, sex, birthday, mobile and password rows share one editor and differ in `type`, as
  // the two agreements do in theirs. 手机号码 leads to the editor here because the demo member has a
  // number; without one the same tap opens the binding sheet.
  it.each([
    [1, '昵称', '/pages_tool/member/info_edit?type=name'],
    [1, '真实姓名', '/pages_tool/member/info_edit?type=realName'],
    [1, '手机号码', '/pages_tool/member/info_edit?type=mobile'],
    [1, '性别', '/pages_tool/member/info_edit?type=sex'],
    [1, '生日', '/pages_tool/member/info_edit?type=birthday'],
    [1, '头像', '/pages_tool/member/modify_face'],
    [2, '我的地址', '/pages_tool/member/address'],
    [2, '修改密码(登录密码)', '/pages_tool/member/info_edit?type=password'],
    [2, '注销服务', '/pages_tool/member/assets'],
    [2, '服务协议', '/pages_tool/neg/index?type=1'],
    [2, '隐私协议', '/pages_tool/neg/index?type=2'],
  ] as const)('show %s: "%s" opens %s', async (show, row, url) => {
    const shell = await openProfile(show)
    const cell = [...shell.page()!.querySelectorAll<HTMLElement>('.member-info__list .van-cell')].find((element) => element.querySelector('.van-cell__title')?.textContent?.trim() === row)!
    await tap(shell, cell)
    expect(shell.router.top.value?.url).toBe(url)
  })

  it('asks a guest to log in, naming the profile page, without leaving the cover up', async () => {
    const shell = await bootShell({ url: '/pages_tool/member/info?show=2', fakeTimers: true })
    await flush(shell)
    await waitUntil(shell, () => !!document.querySelector('.qv-login input'))
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    // Nothing is asked about the member while there is no token.
    expect(shell.requests('/api/member/info')).toEqual([])
    await tap(shell, '更多登录方式')
    // The return address keeps the query, so the login page knows which of the two lists the guest
    // was on.
    expect(shell.router.top.value?.query.back).toBe('/pages_tool/member/info?show=2')
  })
})

describe('profile page: binding a mobile', () => {
  // Ends with the sheet open over the profile page. The route check matters because the same row
  // navigates away for a member who already has a number.
  async function withoutMobile(): Promise<Shell> {
    const { token } = arrangeMember({ mobile: '', nickname: '无手机' })
    const shell = await openProfile(1, token)
    expect(rowValue(shell, '手机号码')).toBe('')
    await tap(shell, [...shell.page()!.querySelectorAll<HTMLElement>('.van-cell')].find((cell) => cell.textContent?.includes('手机号码'))!)
    expect(sheetOpen()).toBe(true)
    expect(shell.route()).toBe('pages_tool/member/info')
    return shell
  }

  // Both cases stop in the page: one notice and no code request. An empty number gets its own
  // wording, apart from a malformed one.
  it.each([
    ['no number', '', '请输入手机号'],
    ['a short number', '1380000', '请输入正确的手机号'],
  ])('asks for no code with %s', async (_case, mobile, notice) => {
    const shell = await withoutMobile()
    await fill(shell, '请输入要绑定的手机号', mobile, sheet())
    await tap(shell, '获取验证码', 1, sheet())
    expect(notices()).toEqual([notice])
    expect(demo.requests('/api/member/bindmobilecode')).toEqual([])
  })

  it('sends the code, counts down, binds with the key and shows the number', async () => {
    const shell = await withoutMobile()
    await fill(shell, '请输入要绑定的手机号', '13900000009', sheet())
    // With a number but no code typed, binding stops at the missing code.
    await tap(shell, '绑定', 1, sheet())
    expect(notices()).toEqual(['请输入验证码'])
    await tap(shell, '获取验证码', 1, sheet())
    expect(demo.lastRequest('/api/member/bindmobilecode')?.fields).toEqual({ mobile: '13900000009' })
    // One second in, the button reads 59, so the countdown starts from 60. A tap while it runs
    // must send nothing, which the request count of 1 confirms.
    await shell.advance(1000)
    const button = sheet()!.querySelector<HTMLButtonElement>('.bind-mobile__code')!
    expect(button.textContent?.trim()).toBe('59s后可重新获取')
    expect(button.classList.contains('bind-mobile__code--counting')).toBe(true)
    await tap(shell, button)
    expect(demo.requests('/api/member/bindmobilecode')).toHaveLength(1)

    // A wrong code leaves the sheet open, so the member can correct it without asking for another.
    await fill(shell, '请输入验证码', '000000', sheet())
    await tap(shell, '绑定', 1, sheet())
    expect(notices().at(-1)).toBe('验证码错误')
    expect(sheetOpen()).toBe(true)

    await fill(shell, '请输入验证码', '123456', sheet())
    await tap(shell, '绑定', 1, sheet())
    const sent = demo.lastRequest('/api/member/modifymobile')!
    // The key is not typed by the member but goes along with the code. Its ending varies, so the
    // match covers just the prefix.
    expect(sent.fields).toEqual({ mobile: '13900000009', key: expect.stringMatching(/^sms-key-/), code: '123456' })
    await shell.settle()
    expect(sheetOpen()).toBe(false)
    expect(rowValue(shell, '手机号码')).toBe('13900000009')
  })
})

describe('profile page: logout', () => {
  it('leaves nothing of the member behind: token, chat login, the member centre', async () => {
    const shell = await openProfile(2)
    // Chat login finishes some time after the page opens. Without this wait the client could still
    // be null, and finding it null after the logout would prove nothing.
    await waitUntil(shell, () => chatLoginContext.client !== null)
    expect(storage.get('loginim')).toBe(1)
    await tap(shell, '退出登录')
    await flush(shell)
    expect(storage.get('token')).toBe('')
    expect(storage.get('loginim')).toBe('')
    expect(chatLoginContext.client).toBeNull()
    // The whole stack is replaced, not just the top page, so going back can't reach the profile
    // again.
    expect(stackRoutes(shell)).toEqual(['pages/member/index'])
    expect(shell.text()).toContain('未登录')
    expect(shell.text()).not.toContain('演示会员')
  })
})
