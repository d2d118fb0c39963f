/*
 * Drives the registration screen in a booted shell against the demo shop, from the configuration
 * that sets its mode to the reward popup of a new member. The configuration lives in the demo
 * state that screen and shop both read, so a test sets it before it opens the page. The tests then
 * fill the form from a small record, tap to register, and compare notices, recorded requests,
 * storage and the page stack. Timers are faked, so count-downs and the delayed redirect happen
 * only when the clock is advanced.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { storage } from '@/platform/storage'
import { demo } from '@mocks/control'
import { state } from '@mocks/state'
import { agree, field, fill, flush, notices, stackRoutes, tap } from '@/test/kit'

const CODE = '123456'


/** The shop's configuration, as the screen and the demo shop both read it. */
function withConfig(value: Record<string, unknown>): void {
  // Call it before openRegister, because the screen reads the configuration while it opens. The
  // object is handed over as it is, not merged, so a field left out is missing for the screen as
  // well.
  state.login.registerConfig = value
}

/**
 * Account mode, because register contains "username"; that "mobile" stands there too does not
 * matter. The password rule is six characters with digits and letters.
 */
const ACCOUNT = { login: 'mobile,username', register: 'username,mobile', pwd_len: 6, pwd_complexity: 'number,letter' }
/**
 * Mobile mode with the same password rule, so a difference between two tests comes from the mode
 * and not from the rule.
 */
const MOBILE = { login: 'mobile', register: 'mobile', pwd_len: 6, pwd_complexity: 'number,letter' }

async function openRegister(options: { url?: string; storage?: Record<string, unknown> } = {}): Promise<Shell> {
  return bootShell({ url: options.url ?? '/pages_tool/login/register', storage: options.storage, fakeTimers: true })
}

/**
 * A field left out is not touched, while an empty string is typed as an empty value. The agreement
 * works the other way round: it is ticked unless agreed is false.
 */
interface Form {
  number?: string
  code?: string
  password?: string
  invite?: string
  agreed?: boolean
}

async function fillForm(shell: Shell, form: Form): Promise<void> {
  if (form.number !== undefined) await fill(shell, '请输入手机号', form.number)
  if (form.code !== undefined) await fill(shell, '请输入验证码', form.code)
  if (form.password !== undefined) await fill(shell, '请输入密码', form.password)
  // Without an invite entry, a code filled in from the link stays in the field.
  if (form.invite !== undefined) await fill(shell, '请输入邀请码', form.invite)
  if (form.agreed !== false) await agree(shell)
}

/**
 * The popup may be missing from the page or present but hidden by its display style; both count as
 * not shown.
 */
const rewardShown = (shell: Shell) => {
  const popup = shell.page()!.querySelector<HTMLElement>('.register-reward')
  return !!popup && popup.style.display !== 'none'
}

describe('registration: the configuration', () => {
  it('draws no title bar and the welcome line', async () => {
    const shell = await openRegister()
    expect(shell.page()!.querySelector('.title-bar')).toBeNull()
    expect(shell.text()).toContain('欢迎注册Tovira的账号')
    expect(shell.text()).toContain('已有账号？立即登录')
    // Account mode: the number field is the user name and takes letters.
    expect(field(shell, '请输入手机号').getAttribute('inputmode')).toBe('text')
  })

  it('with registration switched off says so and switches to the home tab 1000 ms later', async () => {
    withConfig({ login: 'mobile', register: '' })
    const shell = await openRegister()
    expect(notices()).toEqual(['平台未启用注册!'])
    // Advancing 999 ms and then 1 ms pins the delay: the guest is still on the page just before
    // the second is up and on the home tab exactly at its end.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/login/register')
    await shell.advance(1)
    expect(shell.route()).toBe('pages/index/index')
  })

  // The first two rows leave out or spoil what their mode does not check and must still be sent.
  // The last two fill in the field of the other mode and lack their own, so they must not be. In
  // mobile mode the password "1", far too short for the rule, goes through.
  it.each([
    ['"username" in register: the user name and password are checked, the code is not', ACCOUNT, { number: 'abc123', password: 'abc123' }, true],
    ['any other register text: the number and code are checked, the password is not', MOBILE, { number: '13900000001', code: CODE, password: '1' }, true],
    ['"username" in register, with a typed number but no password', ACCOUNT, { number: '13900000001', code: CODE }, false],
    ['any other register text, with a password but no code', MOBILE, { number: '13900000001', password: 'abc123' }, false],
  ])('%s', async (_label, config, form: Form, sent) => {
    withConfig(config)
    const shell = await openRegister()
    await fillForm(shell, form)
    await tap(shell, '注册')
    expect(shell.requests('/api/register/mobile')).toHaveLength(sent ? 1 : 0)
  })

  // A failed configuration brings no password rule, so the screen checks only that a password was
  // typed. The one-character password reaches the shop, and the notice is the shop's refusal, not
  // the screen's.
  it('keeps account mode without a password rule when the configuration fails', async () => {
    demo.fail('/api/register/config', '系统繁忙')
    const shell = await openRegister()
    await fillForm(shell, { number: 'newbie', password: '1' })
    await tap(shell, '注册')
    // The shop's own rule answers; the screen let the password through.
    expect(notices()).toEqual(['密码长度不能少于6位'])
    expect(shell.lastRequest('/api/register/mobile')?.fields).toMatchObject({ username: 'newbie', password: '1' })
  })
})

describe('registration: checks before sending', () => {
  // The two password rows fail for different reasons: "ab12c" has letters and digits but only five
  // characters, while "123456" is long enough but has no letter. An empty user name gets the same
  // message as one with wrong characters. The eleven letters in mobile mode have the length of a
  // number, so length alone does not let them pass.
  it.each([
    ['account', 'the agreement unticked', { number: 'abc123', password: 'abc123', agreed: false }, '请阅读并同意用户协议和隐私政策'],
    ['account', 'an empty user name', { number: '', password: 'abc123' }, '用户名只能输入数字跟英文'],
    ['account', 'a user name with other characters', { number: 'ab_12', password: 'abc123' }, '用户名只能输入数字跟英文'],
    ['account', 'no password', { number: 'abc123' }, '请输入密码'],
    ['account', 'five letters and digits', { number: 'abc123', password: 'ab12c' }, '请输入含大小写字母和数字6位以上的密码'],
    ['account', 'six digits', { number: 'abc123', password: '123456' }, '请输入含大小写字母和数字6位以上的密码'],
    ['mobile', 'the agreement unticked', { number: '13900000001', code: CODE, agreed: false }, '请阅读并同意用户协议和隐私政策'],
    ['mobile', 'an empty number', { number: '', code: CODE }, '请输入手机号'],
    ['mobile', 'a number of letters', { number: 'abcdefghijk', code: CODE }, '请输入正确的手机号'],
    ['mobile', 'no code', { number: '13900000001' }, '请输入验证码'],
  ])('%s mode with %s shows its message and sends nothing', async (mode, _label, form: Form, message) => {
    withConfig(mode === 'account' ? ACCOUNT : MOBILE)
    const shell = await openRegister()
    await fillForm(shell, form)
    await tap(shell, '注册')
    // The whole list is compared, so a form that breaks a rule must show one message and not a
    // second one after it.
    expect(notices()).toEqual([message])
    expect(shell.requests('/api/register/mobile')).toEqual([])
  })

  it('takes letters in the number input, so a user name of letters can be checked', async () => {
    // No configuration is set here, so the demo shop's default applies, which opens the screen in
    // account mode.
    const shell = await openRegister()
    await fill(shell, '请输入手机号', 'Tovira2024')
    expect(field(shell, '请输入手机号').value).toBe('Tovira2024')
  })

  it('names special characters in the message when the complexity asks for a symbol', async () => {
    withConfig({ ...ACCOUNT, pwd_len: 8, pwd_complexity: 'number,letter,symbol' })
    const shell = await openRegister()
    // Eight characters with letters and digits meet the raised length, so only the missing symbol
    // can cause the refusal. The 8 in the message comes from pwd_len.
    await fillForm(shell, { number: 'abc123', password: 'abcd1234' })
    await tap(shell, '注册')
    expect(notices()).toEqual(['请输入含大小写字母特殊字符和数字8位以上的密码'])
  })
})

describe('registration: what is sent', () => {
  it('sends the typed form over a stored profile, the profile names, the sharing member and the invitation code of the link', async () => {
    // The stored mobile, password and username collide with form fields, so the request shows
    // whether the typed values win. The unionid has no counterpart in the form and has to pass
    // through unchanged.
    const authInfo = { nickName: '小王', avatarUrl: 'https://img.example/a.png', mobile: '13999999999', password: 'stored', username: 'stored', unionid: 'u-1' }
    const shell = await openRegister({ url: '/pages_tool/login/register?inv=INV42', storage: { authInfo, source_member: 3 } })
    expect(field(shell, '请输入邀请码').value).toBe('INV42')
    // The code "99" is not a valid one, but account mode does not check it and sends it as typed.
    // No code was asked for, so the key stays empty.
    await fillForm(shell, { number: 'newbie1', code: '99', password: 'abc123' })
    await tap(shell, '注册')
    // The one typed number fills both mobile and username. The profile's nickName and avatarUrl
    // are sent twice, once under their own names and once as nickname and headimg, and the stored
    // member 3 becomes the text "3".
    expect(shell.lastRequest('/api/register/mobile')?.fields).toEqual({
      ...authInfo,
      mobile: 'newbie1',
      key: '',
      code: '99',
      username: 'newbie1',
      password: 'abc123',
      invite_code: 'INV42',
      nickname: '小王',
      headimg: 'https://img.example/a.png',
      source_member: '3',
    })
  })

  it('sends the invitation code the guest typed instead, and no profile or sharing member when none is stored', async () => {
    const shell = await openRegister({ url: '/pages_tool/login/register?inv=INV42' })
    // Typing replaces the code from the link, so INV42 must not appear in the request.
    await fillForm(shell, { number: 'newbie1', password: 'abc123', invite: 'MINE' })
    await tap(shell, '注册')
    // Without a stored profile the nickname and headimg fields are left out and not sent empty,
    // and so is source_member. The key and the code, by contrast, are sent as empty strings.
    expect(shell.lastRequest('/api/register/mobile')?.fields).toEqual({
      mobile: 'newbie1',
      key: '',
      code: '',
      username: 'newbie1',
      password: 'abc123',
      invite_code: 'MINE',
    })
  })

  it('asks for its code on the registration path, with the count-down of the login screen', async () => {
    withConfig(MOBILE)
    const shell = await openRegister()
    await fill(shell, '请输入手机号', '13900000001')
    await tap(shell, '获取验证码', 2)
    // One request for two taps, with the number as its only field. The bind sheet of the login
    // screen uses the same path but adds isLogin.
    expect(shell.requests('/api/register/mobileCode').map((request) => request.fields)).toEqual([{ mobile: '13900000001' }])
    await shell.advance(1000)
    expect(shell.text()).toContain('119s后可重新获取')
    // The newest key in the demo state belongs to the code just asked for, and the registration
    // has to send that key back with the code.
    const key = Object.keys(state.login.smsKeys).at(-1)
    await fill(shell, '请输入验证码', CODE)
    await agree(shell)
    await tap(shell, '注册')
    await flush(shell)
    expect(shell.lastRequest('/api/register/mobile')?.fields).toMatchObject({ mobile: '13900000001', key, code: CODE })
    expect(rewardShown(shell)).toBe(true)
  })

  it('shows the message of a code request for a registered number and ends the count-down', async () => {
    const shell = await openRegister()
    // This number already has an account in the demo shop, so the shop refuses the code.
    await fill(shell, '请输入手机号', '13800000001')
    await tap(shell, '获取验证码')
    expect(notices()).toEqual(['该手机号已注册'])
    // The count-down text first appears a second after the tap, so the check means something only
    // after this wait.
    await shell.advance(1000)
    expect(shell.text()).not.toContain('s后可重新获取')
  })
})

describe('registration: the outcome', () => {
  it('logs the new member in, welcomes them with the rewards and leads to the member centre', async () => {
    // The link carries a back target, but the new member is still led to the member centre.
    const shell = await openRegister({ url: '/pages_tool/login/register?back=%2Fpages%2Forder%2Flist' })
    await fillForm(shell, { number: 'newbie1', password: 'abc123' })
    await tap(shell, '注册', 2)
    await flush(shell)
    expect(shell.requests('/api/register/mobile')).toHaveLength(1)
    expect(storage.get('token')).toMatch(/^demo-/)
    expect(storage.get('loginim')).toBe(1)
    // The chat login must use the token that the registration has just stored.
    expect(shell.lastRequest('/api/chat/usersig')?.token).toBe(storage.get('token'))
    expect(notices()).toEqual(['注册成功'])
    expect(rewardShown(shell)).toBe(true)
    expect(shell.text()).toContain('积分 +100')
    expect(shell.text()).toContain('新人专享券 10.00元')

    // The form stays closed after a success: another tap behind the popup must not register the
    // same member again.
    await tap(shell, '注册')
    expect(shell.requests('/api/register/mobile')).toHaveLength(1)

    await tap(shell, '进入会员中心')
    // A single entry in the stack shows a restart, so the member cannot go back to the finished
    // form.
    expect(stackRoutes(shell)).toEqual(['pages/member/index'])
    expect(shell.text()).toContain('newbie1')
  })

  it('shows the message of a failure and lets the guest try again', async () => {
    const shell = await openRegister()
    await fillForm(shell, { number: '13800000001', password: 'abc123' })
    await tap(shell, '注册')
    expect(notices()).toEqual(['该手机号已注册'])
    // Only the number is typed again. The password and the ticked agreement survive the failure,
    // and "newbie2" is valid because the screen is in account mode.
    await fill(shell, '请输入手机号', 'newbie2')
    await tap(shell, '注册')
    await flush(shell)
    expect(shell.requests('/api/register/mobile')).toHaveLength(2)
    expect(rewardShown(shell)).toBe(true)
  })

  // The steering is a function, so it takes effect inside the test and not when the table is
  // built. Silence shows no notice, while a success without a token gets the screen's own failure
  // message; neither stores a token nor opens the popup.
  it.each([
    ['no answer', () => demo.noAnswer('/api/register/mobile', { times: 1 }), []],
    ['a success without a token', () => demo.respond('/api/register/mobile', { code: 0, message: '', data: null }, { times: 1 }), ['登录失败，请稍后再试']],
  ])('after %s stores nothing and lets the guest try again', async (_label, steer, shown) => {
    steer()
    const shell = await openRegister()
    await fillForm(shell, { number: 'newbie3', password: 'abc123' })
    await tap(shell, '注册')
    await flush(shell)
    expect(notices()).toEqual(shown)
    expect(storage.get('token')).toBe('')
    expect(rewardShown(shell)).toBe(false)
    // Both failures were set for one request only, and a second request proves that the form was
    // released.
    await tap(shell, '注册')
    expect(shell.requests('/api/register/mobile')).toHaveLength(2)
  })
})

describe('registration: where it leads', () => {
  it('"立即登录" opens the login screen on top with back', async () => {
    // The back target is percent-encoded, including its own question mark. Had it not been
    // decoded, or had it been cut at the question mark, the query below would differ.
    const shell = await openRegister({ url: '/pages_tool/login/register?back=%2Fpages%2Forder%2Flist%3Fstatus%3D1' })
    await tap(shell, '立即登录')
    expect(shell.route()).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({ back: '/pages/order/list?status=1' })
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/login/register', 'pages_tool/login/login'])
  })

  it.each([
    ['《用户服务协议》', '1'],
    ['《隐私协议》', '2'],
  ])('"%s" opens the agreement page with type %s', async (label, type) => {
    const shell = await openRegister()
    ;[...shell.page()!.querySelectorAll<HTMLElement>('.agreement-line__link')].find((item) => item.textContent === label)!.click()
    // The click is a plain DOM call that waits for nothing, so the navigation has to settle before
    // the route is read.
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/neg/index')
    expect(shell.router.top.value?.query).toEqual({ type })
  })
})
