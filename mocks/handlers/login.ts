// Login, registration, password recovery and the WeChat sign-in of the demo shop,
// and the member record the member centre shows. Every SMS code is the demo code.
import { defineHandlers, fail, memberOnly, ok, text, type DemoFields, type Envelope } from '../core'
import { issueToken, nextId, state, type DemoMember } from '../state'
import { DEMO_SMS_CODE, type SmsPurpose } from '../seed/login'

const MOBILE = /^1\d{10}$/
const USER_NAME = /^[A-Za-z0-9]+$/

const byMobile = (mobile: string) => (mobile ? state.members.find((member) => member.mobile === mobile) : undefined)
const byUsername = (username: string) => (username ? state.members.find((member) => member.username === username) : undefined)

function issueKey(mobile: string, purpose: SmsPurpose): Envelope {
  const key = `sms-key-${nextId('sms')}`
  state.login.smsKeys[key] = { mobile, purpose }
  return ok({ key }, '发送成功')
}

/** Checks the code against a key issued for this number and purpose; a good code uses the key up. */
function checkCode(fields: DemoFields, mobile: string, purpose: SmsPurpose): Envelope | null {
  const key = text(fields, 'key')
  const issued = key ? state.login.smsKeys[key] : undefined
  if (!issued || issued.purpose !== purpose || issued.mobile !== mobile) return fail('验证码已失效，请重新获取')
  if (text(fields, 'code') !== DEMO_SMS_CODE) return fail('验证码错误')
  delete state.login.smsKeys[key]
  return null
}

function loggedIn(member: DemoMember, message = '登录成功'): Envelope {
  return ok({ token: issueToken(member.member_id) }, message)
}

function config(): Record<string, unknown> {
  return state.login.registerConfig
}

/** The password rule of the shop's configuration, as the server enforces it. */
function passwordProblem(password: string): string {
  if (!password) return '请输入密码'
  const min = Number(config().pwd_len) || 0
  if ([...password].length < min) return `密码长度不能少于${min}位`
  const complexity = String(config().pwd_complexity ?? '')
  const needs: [string, RegExp][] = [
    ['number', /[0-9]/],
    ['letter', /[a-z]/],
    ['upper_case', /[A-Z]/],
    ['symbol', /[#?!@$%^&*-]/],
  ]
  return needs.some(([name, pattern]) => complexity.includes(name) && !pattern.test(password)) ? '密码复杂度不符合要求' : ''
}

function addMember(record: Partial<DemoMember>): DemoMember {
  const member: DemoMember = {
    member_id: Math.max(0, ...state.members.map((one) => one.member_id)) + 1,
    username: '',
    mobile: '',
    nickname: '',
    headimg: '',
    password: '',
    ...record,
  }
  state.members.push(member)
  return member
}

defineHandlers({
  '/api/register/config': () => ok({ value: config() }),

  '/api/login/mobileCode': ({ fields }) => {
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    if (!byMobile(mobile)) return fail('该手机号未注册')
    return issueKey(mobile, 'login')
  },

  '/api/login/mobile': ({ fields }) => {
    const mobile = text(fields, 'mobile').trim()
    const problem = checkCode(fields, mobile, 'login')
    if (problem) return problem
    const member = byMobile(mobile)
    return member ? loggedIn(member) : fail('该手机号未注册')
  },

  '/api/login/login': ({ fields }) => {
    const account = text(fields, 'username').trim()
    const member = byUsername(account) ?? byMobile(account)
    if (!member || !member.password || member.password !== text(fields, 'password')) return fail('账号或密码错误')
    return loggedIn(member)
  },

  '/api/register/mobileCode': ({ fields }) => {
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    // isLogin 1: the WeChat bind sheet, for a number not yet bound to another account.
    if (text(fields, 'isLogin') === '1') return issueKey(mobile, 'bind')
    if (byMobile(mobile)) return fail('该手机号已注册')
    return issueKey(mobile, 'register')
  },

  '/api/register/mobile': ({ fields }) => {
    const register = String(config().register ?? '')
    if (!register) return fail('平台未启用注册!')
    const typed = text(fields, 'mobile').trim()
    const password = text(fields, 'password')
    const problem = passwordProblem(password)
    const nickname = text(fields, 'nickname')
    const headimg = text(fields, 'headimg')
    if (register.includes('username')) {
      const username = text(fields, 'username').trim()
      if (!USER_NAME.test(username)) return fail('用户名只能输入数字跟英文')
      if (byUsername(username)) return fail('该用户名已存在')
      if (MOBILE.test(username) && byMobile(username)) return fail('该手机号已注册')
      if (problem) return fail(problem)
      const member = addMember({ username, mobile: MOBILE.test(username) ? username : '', password, nickname: nickname || username, headimg })
      return loggedIn(member, '注册成功')
    }
    if (!MOBILE.test(typed)) return fail('请输入正确的手机号')
    if (byMobile(typed)) return fail('该手机号已注册')
    const codeProblem = checkCode(fields, typed, 'register')
    if (codeProblem) return codeProblem
    const member = addMember({ username: typed, mobile: typed, password, nickname: nickname || `用户${typed.slice(-4)}`, headimg })
    return loggedIn(member, '注册成功')
  },

  '/api/register/reward': memberOnly(() => ok(state.login.registerReward)),

  '/api/findpassword/mobilecode': ({ fields }) => {
    const account = text(fields, 'mobile').trim()
    if (!account) return fail('请输入账号')
    const member = byMobile(account) ?? byUsername(account)
    if (!member) return fail('该账号不存在')
    if (!member.mobile) return fail('该账号未绑定手机号')
    return issueKey(member.mobile, 'find')
  },

  '/api/findpassword/mobile': ({ fields }) => {
    const account = text(fields, 'mobile').trim()
    const member = byMobile(account) ?? byUsername(account)
    if (!member) return fail('该账号不存在')
    const problem = checkCode(fields, member.mobile, 'find')
    if (problem) return problem
    const password = text(fields, 'password')
    const weak = passwordProblem(password)
    if (weak) return fail(weak)
    member.password = password
    return ok(null, '密码修改成功')
  },

  '/api/member/getAppOpenid': ({ fields }) => {
    const code = text(fields, 'code').trim()
    if (!code) return fail('微信授权失败')
    const openid = code === 'demo-wechat-bound' ? 'demo-openid-bound' : `demo-openid-${code}`
    const unionid = `demo-unionid-${openid.slice('demo-openid-'.length)}`
    const knownId = state.login.openids[openid]
    const known = knownId === undefined ? undefined : state.members.find((member) => member.member_id === knownId)
    if (known) return ok({ is_show: known.mobile ? 0 : 1, token: issueToken(known.member_id), openid, unionid })
    // A first WeChat sign-in opens an account without a mobile number, which the app offers to bind.
    const member = addMember({ username: `wx${nextId('wechat')}`, nickname: '微信用户' })
    state.login.openids[openid] = member.member_id
    return ok({ is_show: 1, token: issueToken(member.member_id), openid, unionid })
  },

  '/api/member/openidLogin': ({ fields }) => {
    const openid = text(fields, 'openid')
    const memberId = state.login.openids[openid]
    const member = memberId === undefined ? undefined : state.members.find((one) => one.member_id === memberId)
    if (!member) return fail('微信账号不存在')
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    const owner = byMobile(mobile)
    if (owner && owner.member_id !== member.member_id) return fail('该手机号已被其他账号绑定')
    const problem = checkCode(fields, mobile, 'bind')
    if (problem) return problem
    member.mobile = mobile
    return ok(null, '绑定成功')
  },

  '/api/member/info': memberOnly(({ member }) =>
    ok({
      member_id: member.member_id,
      username: member.username,
      nickname: member.nickname,
      headimg: member.headimg,
      mobile: member.mobile,
    }),
  ),
})
