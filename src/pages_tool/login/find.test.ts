/*
 * Walks the password recovery screen through its whole course: request an SMS code, check the new
 * password against the configured rule, reset it, then log in automatically. The shell runs on
 * fake timers, so the 60 s countdown and the 1000 ms pause before login move only through
 * `shell.advance`. Mock answers are steered with `demo`, while `state` holds the server's own
 * configuration and members. Besides the success path, the tests cover refused and unanswered
 * requests, after which the member must be able to try again.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { storage } from '@/platform/storage'
import { demo } from '@mocks/control'
import { state } from '@mocks/state'
import { fill, flush, notices, stackRoutes, tap } from '@/test/kit'

const CODE = '123456'


/**
 * The `back` query names the order list, yet a successful recovery ends on the member centre, as
 * the automatic login test shows.
 */
async function openFind(storageKeys?: Record<string, unknown>): Promise<Shell> {
  return bootShell({ url: '/pages_tool/login/find?back=%2Fpages%2Forder%2Flist', storage: storageKeys, fakeTimers: true })
}

const codeButton = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.find-page__code')!

/**
 * Leaving out `again` repeats the same password; pass it to make the two fields differ.
 */
async function fillPasswords(shell: Shell, password: string, again = password): Promise<void> {
  await fill(shell, '请输入密码', password)
  await fill(shell, '请再次输入密码', again)
}

/** Account, code, new password twice. */
async function fillAll(shell: Shell, password = 'abc123'): Promise<void> {
  // The account has to be filled before the code is requested, since the request sends it as
  // `mobile`. The answer to that request also supplies the key that the reset sends along with the
  // code.
  await fill(shell, '请输入账号', '13800000001')
  await tap(shell, '获取验证码')
  await fill(shell, '请输入验证码', CODE)
  await fillPasswords(shell, password)
}

describe('password recovery: the screen', () => {
  it('draws its title bar and asks for the configuration on every show', async () => {
    const shell = await openFind()
    expect(shell.page()!.querySelector('.title-bar')?.textContent).toContain('找回密码')
    expect(shell.text()).toContain('账号')
    expect(shell.text()).toContain('确认密码')
    expect(shell.requests('/api/register/config')).toHaveLength(1)
    // Opening another page and coming back shows the same screen a second time, which must fetch
    // the configuration again.
    await shell.open('/pages_tool/neg/index?type=1')
    await shell.back()
    expect(shell.requests('/api/register/config')).toHaveLength(2)
  })
})

describe('password recovery: the SMS code', () => {
  it('sends for an empty account too and shows the answer; the button is free again', async () => {
    const shell = await openFind()
    await tap(shell, '获取验证码')
    // The page does not check the account itself here: the request goes out with an empty
    // `mobile`, and the notice is the server's answer.
    expect(shell.lastRequest('/api/findpassword/mobilecode')?.fields).toEqual({ mobile: '' })
    expect(notices()).toEqual(['请输入账号'])
    await tap(shell, '获取验证码')
    expect(shell.requests('/api/findpassword/mobilecode')).toHaveLength(2)
  })

  it('counts 60 s from a key-bearing answer; taps while asking or counting send nothing', async () => {
    demo.delay('/api/findpassword/mobilecode', 300, { times: 1 })
    const shell = await openFind()
    await fill(shell, '请输入账号', '13800000001')
    // Taps twice while the answer is held back for 300 ms; only one request may result.
    await tap(shell, '获取验证码', 2)
    await shell.advance(300)
    expect(shell.requests('/api/findpassword/mobilecode')).toHaveLength(1)
    // The answer has just arrived, but the label changes only with the first tick a second later,
    // from 60 straight to 59.
    expect(codeButton(shell).textContent).toBe('获取验证码')
    await shell.advance(1000)
    expect(codeButton(shell).textContent).toBe('59s后可重新获取')
    expect(codeButton(shell).classList).toContain('qv-code-button--waiting')
    await tap(shell, '59s后可重新获取')
    // 58 more ticks take the label from 59 to 1, and one further second frees the button.
    await shell.advance(58000)
    expect(codeButton(shell).textContent).toBe('1s后可重新获取')
    await shell.advance(1000)
    expect(codeButton(shell).textContent).toBe('获取验证码')
    await tap(shell, '获取验证码')
    // Two requests in total also proves that the tap at 59 s sent nothing.
    expect(shell.requests('/api/findpassword/mobilecode')).toHaveLength(2)
  })

  it('frees the button without a notice when no answer comes', async () => {
    demo.noAnswer('/api/findpassword/mobilecode', { times: 1 })
    const shell = await openFind()
    await fill(shell, '请输入账号', '13800000001')
    await tap(shell, '获取验证码')
    expect(notices()).toEqual([])
    await shell.advance(1000)
    // Had a countdown started, the label would read 59s after this second.
    expect(codeButton(shell).textContent).toBe('获取验证码')
    await tap(shell, '获取验证码')
    expect(shell.requests('/api/findpassword/mobilecode')).toHaveLength(2)
  })
})

describe('password recovery: checks before the reset', () => {
  // The rule's message quotes `pwd_len`, so 8 gives 8位 and 0 gives 0位. An empty password has its
  // own message. In the last row abcd1234 has 8 characters with letters and digits, so only the
  // comparison of the two fields can stop it.
  it.each([
    ['an empty new password', { pwd_len: 6, pwd_complexity: 'number,letter' }, '', '', '请输入密码'],
    ['seven characters under a minimum of 8', { pwd_len: 8, pwd_complexity: '' }, 'abc1234', 'abc1234', '请输入含大小写字母和数字8位以上的密码'],
    ['a password lacking a capital', { pwd_len: 0, pwd_complexity: 'upper_case' }, 'abc123', 'abc123', '请输入含大小写字母和数字0位以上的密码'],
    ['two passwords that pass the rule but differ', { pwd_len: 8, pwd_complexity: 'number,letter' }, 'abcd1234', 'abcd12345', '两次密码不一致'],
  ])('%s shows the rule\'s message and sends nothing', async (_label, config, password, again, message) => {
    // Must be set before the screen opens, because the configuration is fetched when it shows.
    state.login.registerConfig = { login: 'mobile', register: 'mobile', ...config }
    const shell = await openFind()
    await fill(shell, '请输入账号', '13800000001')
    await fillPasswords(shell, password, again)
    await tap(shell, '确认')
    expect(notices()).toEqual([message])
    expect(shell.requests('/api/findpassword/mobile')).toEqual([])
  })

  it('tests against the last configuration that arrived', async () => {
    demo.fail('/api/register/config', '系统繁忙')
    const shell = await openFind()
    // No configuration arrives here, so there is no rule to hold the one-character password back
    // and the reset is sent.
    await fillAll(shell, '1')
    await tap(shell, '确认')
    expect(shell.requests('/api/findpassword/mobile')).toHaveLength(1)
  })
})

describe('password recovery: reset and automatic login', () => {
  it('resets, logs in 1000 ms later with the new password alone and restarts on the member centre; a double tap does it once', async () => {
    // The stored `authInfo` and `source_member` are there to show that the login leaves them out:
    // its fields must be exactly the username and password.
    const shell = await openFind({ authInfo: { nickName: '小王' }, source_member: 5 })
    await fillAll(shell, 'new123')
    await tap(shell, '确认', 2)
    expect(shell.requests('/api/findpassword/mobile')).toHaveLength(1)
    expect(shell.lastRequest('/api/findpassword/mobile')?.fields).toEqual({
      code: CODE,
      key: expect.stringMatching(/^sms-key-/),
      password: 'new123',
      mobile: '13800000001',
    })
    expect(notices()).toEqual(['密码修改成功'])
    // Stops one millisecond short of the login. The tap that follows shows that the button stays
    // locked during the pause, after the reset has already succeeded.
    await shell.advance(999)
    expect(shell.requests('/api/login/login')).toEqual([])
    await tap(shell, '确认')
    await shell.advance(1)
    await flush(shell)
    expect(shell.requests('/api/findpassword/mobile')).toHaveLength(1)
    expect(shell.requests('/api/login/login').map((request) => request.fields)).toEqual([{ username: '13800000001', password: 'new123' }])
    // The stack holds a single page, so no way leads back to the recovery screen.
    expect(stackRoutes(shell)).toEqual(['pages/member/index'])
    expect(storage.get('loginim')).toBe(1)
    // The chat signature must be requested with the token from the new login, which therefore has
    // to be stored first.
    expect(shell.lastRequest('/api/chat/usersig')?.token).toBe(storage.get('token'))
    expect(shell.text()).toContain('演示会员')
  })

  // Any code other than 0 tried here counts as a failure, the positive one included.
  it.each([
    ['a code above 0', { code: 1, message: '请稍后再试', data: null }, '请稍后再试'],
    ['a failure', { code: -1, message: '验证码错误', data: null }, '验证码错误'],
  ])('after %s shows the message, logs nothing in and lets the member try again', async (_label, answer, message) => {
    demo.respond('/api/findpassword/mobile', answer, { times: 1 })
    const shell = await openFind()
    await fillAll(shell)
    await tap(shell, '确认')
    // Twice the login pause, so a login scheduled by mistake would have fired by now.
    await shell.advance(2000)
    expect(notices()).toEqual([message])
    expect(shell.requests('/api/login/login')).toEqual([])
    await tap(shell, '确认')
    expect(shell.requests('/api/findpassword/mobile')).toHaveLength(2)
  })

  it('after no answer shows nothing and lets the member try again', async () => {
    demo.noAnswer('/api/findpassword/mobile', { times: 1 })
    const shell = await openFind()
    await fillAll(shell)
    await tap(shell, '确认')
    await shell.advance(2000)
    expect(notices()).toEqual([])
    await tap(shell, '确认')
    expect(shell.requests('/api/findpassword/mobile')).toHaveLength(2)
  })

  // The reset has succeeded in all three cases, so its notice always comes first. A refusal adds
  // the server's message, a missing token adds the page's own, and silence adds nothing.
  it.each([
    ['a failed login', () => demo.fail('/api/login/login', '账号已冻结', { times: 1 }), ['密码修改成功', '账号已冻结']],
    ['a login without a token', () => demo.respond('/api/login/login', { code: 0, message: '', data: {} }, { times: 1 }), ['密码修改成功', '登录失败，请稍后再试']],
    ['no login answer', () => demo.noAnswer('/api/login/login', { times: 1 }), ['密码修改成功']],
  ])('after %s the screen stays, the new password set', async (_label, steer, shown) => {
    steer()
    const shell = await openFind()
    await fillAll(shell, 'new123')
    await tap(shell, '确认')
    await shell.advance(1000)
    await flush(shell)
    expect(notices()).toEqual(shown)
    expect(shell.route()).toBe('pages_tool/login/find')
    expect(storage.get('token')).toBe('')
    // Looks into the mock server's member record: the reset stands even though the login after it
    // failed.
    expect(state.members.find((member) => member.member_id === 1)?.password).toBe('new123')
  })
})
