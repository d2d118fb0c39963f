// Logging in: by password, by SMS code, and the WeChat sign-in with its mobile binding.
// Every SMS code is the demo code.
import { defineHandlers, fail, ok, text } from '../core'
import { db, issueToken, memberById, nextId } from '../db'
import { MOBILE, addMember, byMobile, byUsername, issueSmsKey, loginToken, smsCodeProblem } from '../rules/accounts'

// An SMS login takes two calls: mobileCode issues a key for a registered number, and mobile
// accepts it only with the same number and the purpose 'login'. openidLogin checks for the purpose
// 'bind' instead, so a key from mobileCode is not meant for it.
defineHandlers({
  '/api/login/mobileCode': ({ fields }) => {
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    if (!byMobile(mobile)) return fail('该手机号未注册')
    return ok({ key: issueSmsKey(mobile, 'login') }, '发送成功')
  },

  '/api/login/mobile': ({ fields }) => {
    const mobile = text(fields, 'mobile').trim()
    const problem = smsCodeProblem(text(fields, 'key'), text(fields, 'code'), mobile, 'login')
    if (problem) return fail(problem)
    const member = byMobile(mobile)
    return member ? ok(loginToken(member), '登录成功') : fail('该手机号未注册')
  },

  '/api/login/login': ({ fields }) => {
    const account = text(fields, 'username').trim()
    // The user name is tried first, so an account named like someone else's mobile number wins
    // over the owner of that number.
    const member = byUsername(account) ?? byMobile(account)
    // An account without a password, such as one opened by WeChat, cannot sign in here even with
    // an empty password. All three failures share one message.
    if (!member || !member.password || member.password !== text(fields, 'password')) return fail('账号或密码错误')
    return ok(loginToken(member), '登录成功')
  },

  '/api/member/getAppOpenid': ({ fields }) => {
    const code = text(fields, 'code').trim()
    if (!code) return fail('微信授权失败')
    // The same code gives the same ids on each call: 'abc' becomes demo-openid-abc and
    // demo-unionid-abc.
    const openid = code === 'demo-wechat-bound' ? 'demo-openid-bound' : `demo-openid-${code}`
    const unionid = `demo-unionid-${openid.slice('demo-openid-'.length)}`
    const knownId = db.login.openids[openid]
    // An openid whose member can no longer be found counts as unknown; a new account is opened
    // below and the mapping is overwritten.
    const known = knownId === undefined ? undefined : memberById(knownId)
    if (known) return ok({ is_show: known.mobile ? 0 : 1, token: issueToken(known.member_id), openid, unionid })
    // A first WeChat sign-in opens an account without a mobile number, which the app offers to bind.
    const member = addMember({ username: `wx${nextId('wechat')}`, nickname: '微信用户' })
    db.login.openids[openid] = member.member_id
    return ok({ is_show: 1, token: issueToken(member.member_id), openid, unionid })
  },

  '/api/member/openidLogin': ({ fields }) => {
    const memberId = db.login.openids[text(fields, 'openid')]
    const member = memberId === undefined ? undefined : memberById(memberId)
    if (!member) return fail('微信账号不存在')
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    const owner = byMobile(mobile)
    // A number the member already holds passes, so binding it again is not refused.
    if (owner && owner.member_id !== member.member_id) return fail('该手机号已被其他账号绑定')
    const problem = smsCodeProblem(text(fields, 'key'), text(fields, 'code'), mobile, 'bind')
    if (problem) return fail(problem)
    member.mobile = mobile
    return ok(null, '绑定成功')
  },
})
