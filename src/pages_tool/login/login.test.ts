/*
 * Drives the login screen in a booted shell against the demo shop and checks what the guest sees,
 * what is sent and where the app ends up. Helpers fill the SMS or the account form, and the tests
 * then tick the agreement, tap and read the recorded requests, notices, storage and page stack.
 * Demo answers and the WeChat behaviour are shared state outside the shell, so tests set those
 * that matter during opening before they boot. Timers are faked: count-downs and delayed answers
 * move only when a test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { storage } from '@/platform/storage'
import { setOAuthBehaviour } from '@/platform/oauth'
import { demo } from '@mocks/control'
import { state } from '@mocks/state'
import { agree, control, field, fill, flush, lastNotice, notices, stackRoutes, tap } from '@/test/kit'

/**
 * Holds a question mark, an ampersand and a space, so it comes through a page address whole only
 * if it is encoded once and decoded once on the way.
 */
const BACK = '/pages/order/list?status=1&from=a b'
const CODE = '123456'

// The behaviour outlives a test, so it goes back to null, the state in which the web has no
// WeChat. Otherwise a code set by one test would still answer in the next.
afterEach(() => setOAuthBehaviour(null))

async function openLogin(options: { url?: string; storage?: Record<string, unknown> } = {}): Promise<Shell> {
  return bootShell({ url: options.url ?? '/pages_tool/login/login', storage: options.storage, fakeTimers: true })
}

/**
 * Fills the form only; the agreement and the login tap are left to the caller. The switch is
 * labelled with the mode it leads to, so "（密码登录）" is on the page only in mobile mode and a form
 * already in account mode is not switched away.
 */
async function accountLogin(shell: Shell, account: string, password: string): Promise<void> {
  if (shell.text().includes('（密码登录）')) await tap(shell, '（密码登录）')
  await fill(shell, '请输入您的账号', account)
  await fill(shell, '请输入您的密码', password)
}

/** Asks for a code for `mobile` and types the demo code. */
async function smsForm(shell: Shell, mobile: string): Promise<void> {
  // The number goes in first, because the request for a code checks it and sends nothing for an
  // empty or malformed one.
  await fill(shell, '请输入您的账号', mobile)
  await tap(shell, '获取验证码')
  await fill(shell, '请输入验证码', CODE)
}

const finishLogin = (shell: Shell) => flush(shell)

/**
 * Checks the whole result of a login. A stack of one entry proves a restart, since a plain
 * navigation would have left the login page underneath. The chat request must carry the stored
 * token, which ties it to this login.
 */
async function expectOnMemberCentre(shell: Shell, nickname: string): Promise<void> {
  expect(shell.route()).toBe('pages/member/index')
  expect(stackRoutes(shell)).toEqual(['pages/member/index'])
  expect(storage.get('token')).toMatch(/^demo-/)
  expect(storage.get('loginim')).toBe(1)
  expect(shell.lastRequest('/api/chat/usersig')?.token).toBe(storage.get('token'))
  expect(shell.text()).toContain(nickname)
}

describe('login screen: what it shows', () => {
  it('draws no title bar and opens in the mode the configuration offers', async () => {
    const shell = await openLogin()
    expect(shell.page()!.querySelector('.title-bar')).toBeNull()
    expect(shell.text()).toContain('输入您在Tovira的账号（密码登录）')
    // Fourteen letters go in and eleven stay, the length of a mobile number. Letters are accepted
    // even in mobile mode because the input is of type text.
    await fill(shell, '请输入您的账号', 'abcdefghijklmn')
    expect(field(shell, '请输入您的账号').value).toBe('abcdefghijk')
    expect(field(shell, '请输入您的账号').type).toBe('text')
    expect(shell.text()).toContain('其他登录方式')
    expect(shell.text()).toContain('没有账号？立即注册')
    expect(shell.text()).toContain('请先阅读并同意《用户服务协议》和《隐私协议》')
    // The link to password recovery belongs to account mode, and the screen opened in mobile mode.
    expect(shell.text()).not.toContain('忘记密码？')
  })

  // The expected text names the other mode: "（验证码登录）" on offer means the screen opened in account
  // mode. A configuration that lacks "mobile" or the login field leads there, while a failed
  // answer leaves mobile mode in place and shows no notice.
  it.each([
    ['login without "mobile"', { code: 0, message: '', data: { value: { login: 'username' } } }, '（验证码登录）'],
    ['no login field', { code: 0, message: '', data: { value: {} } }, '（验证码登录）'],
    ['a failed answer', { code: -1, message: '系统繁忙', data: null }, '（密码登录）'],
  ])('with %s opens in the mode it names', async (_label, answer, switchText) => {
    // Has to come before the boot, since the configuration is asked for while the page opens.
    demo.respond('/api/register/config', answer)
    const shell = await openLogin()
    expect(shell.text()).toContain(switchText)
    expect(notices()).toEqual([])
  })

  it('keeps typed text across a switch; a code asked for in mobile mode is not sent in account mode', async () => {
    demo.respond('/api/register/config', { code: 0, message: '', data: { value: { login: 'username' } } })
    const shell = await openLogin()
    await fill(shell, '请输入您的账号', '13800000001')
    await tap(shell, '（验证码登录）')
    expect(field(shell, '请输入您的账号').value).toBe('13800000001')
    // Leaves a key and a typed code behind in the form, so the account login below has something
    // it could wrongly send along.
    await tap(shell, '获取验证码')
    await fill(shell, '请输入验证码', CODE)
    await tap(shell, '（密码登录）')
    expect(shell.text()).toContain('忘记密码？')
    await fill(shell, '请输入您的密码', '123456')
    await agree(shell)
    await tap(shell, '登录')
    // An exact match: a leftover mobile, key or code field would fail it.
    expect(shell.lastRequest('/api/login/login')?.fields).toEqual({ username: '13800000001', password: '123456' })
    expect(shell.requests('/api/login/mobile')).toEqual([])
  })
})

describe('login screen: checks before sending', () => {
  // Each row breaks one rule and expects exactly one message. The empty number also comes without
  // a code, which shows that the number is checked before the code.
  it.each([
    ['mobile', 'the agreement unticked', { agreed: false, account: '13800000001', code: CODE }, '请阅读并同意用户协议和隐私政策'],
    ['mobile', 'an empty number', { account: '' }, '请输入手机号'],
    ['mobile', 'a number that is no mobile number', { account: '12345' }, '请输入正确的手机号'],
    ['mobile', 'no code', { account: '13800000001' }, '请输入动态码'],
    ['account', 'the agreement unticked', { agreed: false, account: 'demo', password: '123456' }, '请阅读并同意用户协议和隐私政策'],
    ['account', 'no account', { account: '', password: '123456' }, '请输入账号'],
    ['account', 'no password', { account: 'demo' }, '请输入密码'],
  ])('%s mode with %s shows its message and sends nothing', async (mode, _label, form: { agreed?: boolean; account: string; code?: string; password?: string }, message) => {
    const shell = await openLogin()
    if (mode === 'account') await tap(shell, '（密码登录）')
    await fill(shell, '请输入您的账号', form.account)
    if (form.code) await fill(shell, '请输入验证码', form.code)
    if (form.password) await fill(shell, '请输入您的密码', form.password)
    // Only an explicit false leaves the box unticked, so rows that say nothing about the agreement
    // have it ticked.
    if (form.agreed !== false) await agree(shell)
    await tap(shell, '登录')
    expect(notices()).toEqual([message])
    // Both login paths are checked, so a form sent in the wrong mode is caught too.
    expect(shell.requests('/api/login/login')).toEqual([])
    expect(shell.requests('/api/login/mobile')).toEqual([])
  })
})

describe('login screen: the fields of a login', () => {
  // The stored mobile, password and username share their names with form fields on purpose: if the
  // profile were laid over the typed values, the stored ones would show up in the request.
  const authInfo = { nickName: '小王', avatarUrl: 'https://img.example/a.png', mobile: '13999999999', password: 'stored', username: 'stored' }

  it('sends the typed account and password over a stored profile, with the sharing member', async () => {
    const shell = await openLogin({ storage: { authInfo, source_member: 7 } })
    await accountLogin(shell, 'demo', '123456')
    await agree(shell)
    await tap(shell, '登录')
    // The stored member is the number 7 and arrives as the text "7". The spread comes first here,
    // so the typed username and password replace the stored ones, while the stored mobile goes
    // along unchanged.
    expect(shell.lastRequest('/api/login/login')?.fields).toEqual({ ...authInfo, username: 'demo', password: '123456', source_member: '7' })
  })

  it('sends the typed number, the key of the code answer and the typed code over a stored profile', async () => {
    const shell = await openLogin({ storage: { authInfo, source_member: '12' } })
    await smsForm(shell, '13800000001')
    // Object keys that are not integers keep their insertion order, so the last one is the key
    // issued for the code just asked for.
    const key = Object.keys(state.login.smsKeys).at(-1)
    expect(key).toMatch(/^sms-key-/)
    await agree(shell)
    await tap(shell, '登录')
    expect(shell.lastRequest('/api/login/mobile')?.fields).toEqual({ ...authInfo, mobile: '13800000001', key, code: CODE, source_member: '12' })
  })

  it('sends no profile and no sharing member when none is stored, and an empty key before any code', async () => {
    const shell = await openLogin()
    await fill(shell, '请输入您的账号', '13800000001')
    await fill(shell, '请输入验证码', CODE)
    await agree(shell)
    await tap(shell, '登录')
    // The key is sent even when it is empty. The request does go out, and it is the shop that
    // answers that the code has expired; the screen checks only that a code was typed.
    expect(shell.lastRequest('/api/login/mobile')?.fields).toEqual({ mobile: '13800000001', key: '', code: CODE })
    expect(lastNotice()).toBe('验证码已失效，请重新获取')
  })
})

describe('login screen: the SMS re-send count-down', () => {
  // Found by class and not by label, because the label changes while the count-down runs.
  const codeButton = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.login-page__code')!

  it('counts from 119 a second after the tap down to 1, then offers the code again; taps meanwhile send nothing', async () => {
    const shell = await openLogin()
    await fill(shell, '请输入您的账号', '13800000001')
    await tap(shell, '获取验证码', 2)
    expect(shell.requests('/api/login/mobileCode')).toHaveLength(1)
    // The tap itself does not change the label; the first tick a second later does.
    expect(codeButton(shell).textContent).toBe('获取验证码')
    await shell.advance(1000)
    expect(codeButton(shell).textContent).toBe('119s后可重新获取')
    expect(codeButton(shell).classList).toContain('qv-code-button--waiting')
    // A click on the waiting button must be ignored; the request count further down is still one.
    codeButton(shell).click()
    // One second has shown 119, and 117 more take it to 119 - 117 = 2. The next second shows 1,
    // and the one after that, 120 seconds after the tap, brings the button back.
    await shell.advance(117000)
    expect(codeButton(shell).textContent).toBe('2s后可重新获取')
    await shell.advance(1000)
    expect(codeButton(shell).textContent).toBe('1s后可重新获取')
    expect(shell.requests('/api/login/mobileCode')).toHaveLength(1)
    await shell.advance(1000)
    expect(codeButton(shell).textContent).toBe('获取验证码')
    expect(codeButton(shell).classList).not.toContain('qv-code-button--waiting')
    await tap(shell, '获取验证码')
    expect(shell.requests('/api/login/mobileCode')).toHaveLength(2)
  })

  // Each failure is limited to one request, so the second tap meets the normal demo answer. What
  // differs is the notice: a failure answer shows its own message, while silence and an unreadable
  // body both show the general request failure.
  it.each([
    ['a failure answer', (path: string) => demo.fail(path, '发送太频繁', { times: 1 }), '发送太频繁'],
    ['no answer', (path: string) => demo.noAnswer(path, { times: 1 }), 'request:fail'],
    ['a page that is not JSON', (path: string) => demo.rawBody(path, '<html>502</html>', { times: 1, status: 502 }), 'request:fail'],
  ])('ends at once after %s', async (_label, steer, message) => {
    steer('/api/login/mobileCode')
    const shell = await openLogin()
    await fill(shell, '请输入您的账号', '13800000001')
    await tap(shell, '获取验证码')
    expect(notices()).toEqual([message])
    expect(codeButton(shell).textContent).toBe('获取验证码')
    // Three seconds would let a count-down that was still running change the label, which it must
    // not do after a failure.
    await shell.advance(3000)
    expect(codeButton(shell).textContent).toBe('获取验证码')
    await tap(shell, '获取验证码')
    expect(shell.requests('/api/login/mobileCode')).toHaveLength(2)
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000', '请输入正确的手机号'],
  ])('with the number "%s" shows "%s" and stays idle', async (mobile, message) => {
    const shell = await openLogin()
    await fill(shell, '请输入您的账号', mobile)
    await tap(shell, '获取验证码')
    expect(notices()).toEqual([message])
    expect(shell.requests('/api/login/mobileCode')).toEqual([])
    // The label turns only on the first tick, so a count-down started by mistake would show up
    // only after this second.
    await shell.advance(1000)
    expect(codeButton(shell).textContent).toBe('获取验证码')
  })
})

describe('login screen: logging in', () => {
  it('by account: stores the token, starts the chat login and restarts on the member centre, whatever back says', async () => {
    // The address carries a back target, yet the login is expected to end on the member centre and
    // not on the order list.
    const shell = await openLogin({ url: '/pages_tool/login/login?back=' + encodeURIComponent(BACK) })
    await accountLogin(shell, 'demo', '123456')
    await agree(shell)
    await tap(shell, '登录')
    await finishLogin(shell)
    await expectOnMemberCentre(shell, '演示会员')
  })

  it('by SMS code with the demo code', async () => {
    const shell = await openLogin()
    await smsForm(shell, '13800000002')
    await agree(shell)
    await tap(shell, '登录')
    await finishLogin(shell)
    await expectOnMemberCentre(shell, '测试会员')
  })

  it('sends one request for a double tap, and again after a failed answer', async () => {
    // Keeps the first request open for half a second, so the third tap falls while it is still
    // pending.
    demo.delay('/api/login/login', 500, { times: 1 })
    const shell = await openLogin()
    await accountLogin(shell, 'demo', 'wrong1')
    await agree(shell)
    await tap(shell, '登录', 2)
    await tap(shell, '登录')
    await shell.advance(500)
    // Three taps, one request: the form stays locked until the answer has come.
    expect(shell.requests('/api/login/login')).toHaveLength(1)
    expect(notices()).toEqual(['账号或密码错误'])
    expect(shell.route()).toBe('pages_tool/login/login')
    await fill(shell, '请输入您的密码', '123456')
    await tap(shell, '登录', 2)
    await finishLogin(shell)
    // One request for the wrong password and one for the second double tap. A lock that was not
    // released after the failure would leave the count at one.
    expect(shell.requests('/api/login/login')).toHaveLength(2)
    await expectOnMemberCentre(shell, '演示会员')
  })

  it('shows nothing when no answer comes and lets the guest try again', async () => {
    demo.noAnswer('/api/login/login', { times: 1 })
    const shell = await openLogin()
    await accountLogin(shell, 'demo', '123456')
    await agree(shell)
    await tap(shell, '登录')
    // Silence is treated differently from a refusal: no notice appears, the token stays empty and
    // the form can be sent again.
    expect(notices()).toEqual([])
    expect(storage.get('token')).toBe('')
    await tap(shell, '登录')
    await finishLogin(shell)
    expect(shell.requests('/api/login/login')).toHaveLength(2)
    expect(shell.route()).toBe('pages/member/index')
  })

  // A code of 0 counts as success in these answers, but without a token there is no login. The
  // screen shows the answer's message if it has one and its own text otherwise, as with the empty
  // message and empty token of the second row.
  it.each([
    ['its message', { code: 0, message: '账号已冻结', data: {} }, '账号已冻结'],
    ['a clear notice when it has none', { code: 0, message: '', data: { token: '' } }, '登录失败，请稍后再试'],
  ])('takes a success answer without a token (%s) for a failure', async (_label, answer, message) => {
    demo.respond('/api/login/login', answer, { times: 1 })
    const shell = await openLogin()
    await accountLogin(shell, 'demo', '123456')
    await agree(shell)
    await tap(shell, '登录')
    await finishLogin(shell)
    expect(notices()).toEqual([message])
    expect(storage.get('token')).toBe('')
    expect(shell.route()).toBe('pages_tool/login/login')
    // The answer was steered only once, so this tap also proves that the form was unlocked again.
    await tap(shell, '登录')
    expect(shell.requests('/api/login/login')).toHaveLength(2)
  })
})

describe('login screen: where it leads', () => {
  // The third entry is set only where the link needs account mode: "忘记密码？" is not on the page in
  // mobile mode.
  it.each([
    ['立即注册', 'pages_tool/login/register', undefined],
    ['忘记密码？', 'pages_tool/login/find', 'account'],
  ])('"%s" opens %s on top with back', async (label, route, mode) => {
    const shell = await openLogin({ url: '/pages_tool/login/login?back=' + encodeURIComponent(BACK) })
    if (mode) await tap(shell, '（密码登录）')
    await tap(shell, label)
    expect(shell.route()).toBe(route)
    // The query holds the decoded path, so equality here shows that back was passed on encoded
    // exactly once, with its own question mark and ampersand intact.
    expect(shell.router.top.value?.query).toEqual({ back: BACK })
    // The home page lies under the login page although the shell was opened on login, and the new
    // page goes on top without replacing anything.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/login/login', route])
  })

  it('opens registration without back when it came without one', async () => {
    const shell = await openLogin()
    await tap(shell, '立即注册')
    expect(shell.router.top.value?.query).toEqual({})
  })

  it.each([
    ['《用户服务协议》', '1'],
    ['《隐私协议》', '2'],
  ])('"%s" opens the agreement page with type %s', async (label, type) => {
    const shell = await openLogin()
    // The label is part of a longer sentence on the page, so the link is picked by its class and
    // its exact text.
    const link = [...shell.page()!.querySelectorAll<HTMLElement>('.agreement-line__link')].find((item) => item.textContent === label)!
    link.click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/neg/index')
    expect(shell.router.top.value?.query).toEqual({ type })
  })
})

describe('login screen: WeChat', () => {
  const sheet = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.bind-mobile')
  // The sheet can be in the page while hidden by its display style, so finding the element is not
  // enough to call it shown.
  const sheetShown = (shell: Shell) => !!sheet(shell) && sheet(shell)!.style.display !== 'none'

  // The flush lets the steps behind the tap finish: the authorisation, the exchange of its code
  // and whatever the answer leads to.
  async function wxTap(shell: Shell, times = 1): Promise<void> {
    await tap(shell, '微信登录', times)
    await flush(shell)
  }

  it('asks for the agreement first', async () => {
    setOAuthBehaviour({ code: 'wx-1' })
    const shell = await openLogin()
    await wxTap(shell)
    expect(notices()).toEqual(['请阅读并同意用户协议和隐私政策'])
    expect(shell.requests('/api/member/getAppOpenid')).toEqual([])
  })

  // None of these outcomes yields a code, so there is nothing to exchange: no request goes out, no
  // notice appears and the guest stays on the login page.
  it.each([
    ['the web, which has no WeChat', null],
    ['a refused authorisation', { fail: true }],
    ['an answer without a code', {}],
  ])('ends quietly on %s', async (_label, behaviour) => {
    setOAuthBehaviour(behaviour)
    const shell = await openLogin()
    await agree(shell)
    await wxTap(shell)
    expect(notices()).toEqual([])
    expect(shell.requests('/api/member/getAppOpenid')).toEqual([])
    expect(shell.route()).toBe('pages_tool/login/login')
  })

  it('logs a bound account in and restarts on the member centre; a double tap asks once', async () => {
    setOAuthBehaviour({ code: 'demo-wechat-bound' })
    const shell = await openLogin()
    await agree(shell)
    await wxTap(shell, 2)
    await finishLogin(shell)
    // Comparing the whole list of requests checks the field and the number of requests at once, so
    // a second one from the double tap would fail.
    expect(shell.requests('/api/member/getAppOpenid').map((request) => request.fields)).toEqual([{ code: 'demo-wechat-bound' }])
    await expectOnMemberCentre(shell, '演示会员')
  })

  it('shows the message of a failure answer', async () => {
    setOAuthBehaviour({ code: 'wx-1' })
    demo.fail('/api/member/getAppOpenid', '授权已过期', { times: 1 })
    const shell = await openLogin()
    await agree(shell)
    await wxTap(shell)
    expect(notices()).toEqual(['授权已过期'])
    // The failure was set for one request only. A second request shows that the button works again
    // after a refused code.
    await wxTap(shell)
    expect(shell.requests('/api/member/getAppOpenid')).toHaveLength(2)
  })

  it('opens the bind sheet for a new account, logged in already; "直接跳过" restarts on the member centre', async () => {
    setOAuthBehaviour({ code: 'wx-new' })
    const shell = await openLogin()
    await agree(shell)
    await wxTap(shell)
    expect(sheetShown(shell)).toBe(true)
    expect(sheet(shell)!.textContent).toContain('绑定手机号')
    // The login is complete before the sheet is answered: token and chat mark are stored, but the
    // restart waits, so the route is still the login page. Skipping therefore only has to restart.
    expect(storage.get('token')).toMatch(/^demo-/)
    expect(storage.get('loginim')).toBe(1)
    expect(shell.route()).toBe('pages_tool/login/login')
    await tap(shell, '直接跳过', 1, sheet(shell))
    await expectOnMemberCentre(shell, '微信用户')
  })

  it('binds a number with its own 60 s code and restarts; a failed binding keeps the sheet open', async () => {
    setOAuthBehaviour({ code: 'wx-new' })
    const shell = await openLogin()
    await agree(shell)
    await wxTap(shell)
    // The login form behind the sheet has a code field and a code button with the same texts, so
    // each step is limited to this element.
    const within = sheet(shell)
    await fill(shell, '请输入要绑定的手机号', '13900000009', within)
    await tap(shell, '获取验证码', 2, within)
    // The sheet asks on the registration path and marks the request with isLogin, unlike the code
    // request of the login form.
    expect(shell.requests('/api/register/mobileCode').map((request) => request.fields)).toEqual([{ mobile: '13900000009', isLogin: '1' }])
    await shell.advance(1000)
    // 59 after one second, against 119 on the login form: the sheet counts from its own, shorter
    // time.
    expect(control(shell, '59s后可重新获取', within)).toBeTruthy()

    // Any code other than the demo one is refused, which gives the failed binding this test needs
    // before the good one.
    await fill(shell, '请输入验证码', '000000', within)
    await tap(shell, '绑定', 1, within)
    expect(lastNotice()).toBe('验证码错误')
    expect(sheetShown(shell)).toBe(true)

    await fill(shell, '请输入验证码', CODE, within)
    await tap(shell, '绑定', 2, within)
    const binding = shell.lastRequest('/api/member/openidLogin')!
    // One request for the refused code and one for the double tap with the right code.
    expect(shell.requests('/api/member/openidLogin')).toHaveLength(2)
    expect(binding.fields).toEqual({
      openid: 'demo-openid-wx-new',
      unionid: 'demo-unionid-wx-new',
      mobile: '13900000009',
      code: CODE,
      key: expect.stringMatching(/^sms-key-/),
    })
    expect(shell.route()).toBe('pages/member/index')
  })

  it('writes a diagnostic line without secrets when a binding gets no answer', async () => {
    const lines: string[] = []
    // All levels are caught before the shell boots, so no line written on the way to the failure
    // is missed. Each call becomes one line of text, which the checks below can search.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    }
    setOAuthBehaviour({ code: 'wx-new' })
    demo.noAnswer('/api/member/openidLogin')
    const shell = await openLogin()
    await agree(shell)
    await wxTap(shell)
    const within = sheet(shell)
    await fill(shell, '请输入要绑定的手机号', '13900000009', within)
    await tap(shell, '获取验证码', 1, within)
    await fill(shell, '请输入验证码', CODE, within)
    await tap(shell, '绑定', 1, within)
    expect(notices()).toEqual([])
    expect(sheetShown(shell)).toBe(true)
    // Without at least one diagnostic line the loop below could pass on an empty list and prove
    // nothing.
    expect(lines.some((line) => line.includes('[login]'))).toBe(true)
    // A token exists already at this point, because a new account is logged in before the sheet
    // opens. The key is taken from the request that got no answer, so these are the very values a
    // careless log line would have shown.
    const secrets = [String(storage.get('token')), CODE, 'demo-openid-wx-new', 'demo-unionid-wx-new', shell.lastRequest('/api/member/openidLogin')!.fields.key as string]
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret)
  })
})
