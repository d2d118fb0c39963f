/*
 * Walks through registration, login by password, SMS code or WeChat, and password recovery, the
 * way a client would: ask for a code key, then send it back with the demo code. The tokens and
 * keys come from earlier answers in the same case, so the order of the requests matters. The cases
 * also use accounts of the demo data, such as `demo` and `tester`, with their known passwords.
 */
import { describe, expect, it } from 'vitest'
import { form, postJson } from '../test-fetch'
import { DEMO_SMS_CODE } from '../db/login'
import { reset } from '../db'
import { STALE_TOKEN_CODE } from '../core'

/**
 * Checks the answer before reading the key. Otherwise a refused request would pass on the text
 * "undefined" and fail later with a misleading message.
 */
async function codeKey(path: '/api/login/mobileCode' | '/api/register/mobileCode' | '/api/findpassword/mobilecode', mobile: string, extra: Record<string, string> = {}): Promise<string> {
  const answer = await postJson(path, form({ mobile, ...extra }))
  expect(answer.code).toBe(0)
  return String(answer.data?.key)
}

describe('demo shop: login and registration', () => {
  it('registers an account that then logs in by password and, with its mobile number, by SMS code', async () => {
    // The key and code are empty, so registering with a password must work without an SMS check.
    const registered = await postJson('/api/register/mobile', form({ mobile: '13900000005', username: '13900000005', password: 'abc123', key: '', code: '' }))
    // The token carries the new member's id. Expecting 3 here and below relies on no other account
    // having been added before.
    expect(registered).toMatchObject({ code: 0, data: { token: expect.stringMatching(/^demo-3-/) } })
    expect(await postJson('/api/login/login', form({ username: '13900000005', password: 'abc123' }))).toMatchObject({ code: 0 })

    const key = await codeKey('/api/login/mobileCode', '13900000005')
    const info = await postJson('/api/login/mobile', form({ mobile: '13900000005', key, code: DEMO_SMS_CODE }))
    // Reads the member with the token of the SMS login, which proves that both ways lead to the
    // same account.
    const member = await postJson('/api/member/info', form({ token: String(info.data?.token) }))
    expect(member.data).toMatchObject({ member_id: 3, username: '13900000005', mobile: '13900000005' })
  })

  // The fields are functions because the key is known only once the case runs. Each case spoils
  // one thing: the code, the number or the key. A wrong code has a message of its own; the other
  // two count as an expired key.
  it.each([
    ['a wrong code', (key: string) => ({ mobile: '13800000001', key, code: '000000' }), '验证码错误'],
    ['a key of another number', (key: string) => ({ mobile: '13800000002', key, code: DEMO_SMS_CODE }), '验证码已失效，请重新获取'],
    ['no key', () => ({ mobile: '13800000001', key: '', code: DEMO_SMS_CODE }), '验证码已失效，请重新获取'],
  ])('refuses an SMS login with %s', async (_label, fields, message) => {
    const key = await codeKey('/api/login/mobileCode', '13800000001')
    expect(await postJson('/api/login/mobile', form(fields(key)))).toMatchObject({ code: -1, message })
  })

  it('uses a code key once and only for what it was asked for', async () => {
    const key = await codeKey('/api/login/mobileCode', '13800000001')
    const fields = form({ mobile: '13800000001', key, code: DEMO_SMS_CODE })
    // A key made for login is refused for recovery, but that attempt must not use it up: the login
    // after it succeeds, and only the second login finds the key spent.
    expect((await postJson('/api/findpassword/mobile', form({ mobile: '13800000001', key, code: DEMO_SMS_CODE, password: 'abc123' }))).message).toBe('验证码已失效，请重新获取')
    expect((await postJson('/api/login/mobile', fields)).code).toBe(0)
    expect((await postJson('/api/login/mobile', fields)).message).toBe('验证码已失效，请重新获取')
  })

  // Each row fails for one reason. `new_one` is refused for its underscore, and the last row sends
  // no token at all, which asks for a login and does not count as a stale token.
  it.each([
    ['/api/login/login', { username: 'demo', password: 'nope' }, '账号或密码错误'],
    ['/api/register/mobileCode', { mobile: '13800000001' }, '该手机号已注册'],
    ['/api/login/mobileCode', { mobile: '13700000000' }, '该手机号未注册'],
    ['/api/register/mobile', { username: 'demo', password: 'abc123' }, '该用户名已存在'],
    ['/api/register/mobile', { username: 'new_one', password: 'abc123' }, '用户名只能输入数字跟英文'],
    ['/api/findpassword/mobilecode', { mobile: 'nobody' }, '该账号不存在'],
    ['/api/member/info', {}, '请先登录'],
  ])('%s answers a clear failure', async (path, fields, message) => {
    expect(await postJson(path, form(fields))).toMatchObject({ code: -1, message })
  })

  it('answers a token it no longer knows with the stale-token code on member-only paths, and as a guest elsewhere', async () => {
    const login = await postJson('/api/login/login', form({ username: 'demo', password: '123456' }))
    const token = String(login.data?.token)
    expect((await postJson('/api/member/info', form({ token }))).code).toBe(0)
    // Forgets the sessions, so a token that worked a moment ago becomes unknown. A made-up token
    // is treated alike, while the cart count, open to guests, simply answers 0.
    reset()
    expect(await postJson('/api/member/info', form({ token }))).toEqual({ code: STALE_TOKEN_CODE, message: '登录已过期，请重新登录', data: null })
    expect(await postJson('/api/member/info', form({ token: 'demo-made-up' }))).toMatchObject({ code: STALE_TOKEN_CODE })
    expect(await postJson('/api/cart/count', form({ token }))).toMatchObject({ code: 0, data: 0 })
  })

  it('resets a password so that only the new one logs in', async () => {
    // Recovery starts from the username here, not from a number.
    const key = await codeKey('/api/findpassword/mobilecode', 'tester')
    expect(await postJson('/api/findpassword/mobile', form({ mobile: 'tester', key, code: DEMO_SMS_CODE, password: 'new123' }))).toMatchObject({ code: 0 })
    expect((await postJson('/api/login/login', form({ username: 'tester', password: '123456' }))).code).toBe(-1)
    // The login goes by mobile number, so the new password must hold for the account under either
    // name.
    expect((await postJson('/api/login/login', form({ username: '13800000002', password: 'new123' }))).code).toBe(0)
  })

  it('signs a bound WeChat account in without binding, and opens a new one that binds a number', async () => {
    expect((await postJson('/api/member/getAppOpenid', form({ code: 'demo-wechat-bound' }))).data).toMatchObject({ is_show: 0, openid: 'demo-openid-bound' })
    const fresh = await postJson('/api/member/getAppOpenid', form({ code: 'abc' }))
    // The demo ids are built from the code sent, here "abc", so the binding request below can name
    // them outright.
    expect(fresh.data).toMatchObject({ is_show: 1, openid: 'demo-openid-abc', unionid: 'demo-unionid-abc' })
    const key = await codeKey('/api/register/mobileCode', '13900000007', { isLogin: '1' })
    expect(await postJson('/api/member/openidLogin', form({ openid: 'demo-openid-abc', unionid: 'demo-unionid-abc', mobile: '13900000007', code: DEMO_SMS_CODE, key }))).toMatchObject({ code: 0 })
    // The same code is asked again: `is_show` turns from 1 to 0 because the account is now bound.
    expect((await postJson('/api/member/getAppOpenid', form({ code: 'abc' }))).data?.is_show).toBe(0)
  })
})
