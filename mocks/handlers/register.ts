// Registration: the shop's register configuration, the code, the new account and its welcome rewards.
import { defineHandlers, fail, memberOnly, ok, text } from '../core'
import { db } from '../db'
import { MOBILE, USER_NAME, addMember, byMobile, byUsername, issueSmsKey, loginToken, passwordProblem, smsCodeProblem } from '../rules/accounts'

defineHandlers({
  '/api/register/config': () => ok({ value: db.login.registerConfig }),

  '/api/register/mobileCode': ({ fields }) => {
    // The number is trimmed before the format test, so the key is issued for the same text that
    // '/api/register/mobile' trims and checks later.
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    // isLogin 1: the WeChat bind sheet, for a number not yet bound to another account.
    if (text(fields, 'isLogin') === '1') return ok({ key: issueSmsKey(mobile, 'bind') }, '发送成功')
    if (byMobile(mobile)) return fail('该手机号已注册')
    // The purpose 'register' has to match the one '/api/register/mobile' hands to smsCodeProblem
    // with this key.
    return ok({ key: issueSmsKey(mobile, 'register') }, '发送成功')
  },

  '/api/register/mobile': ({ fields }) => {
    // A missing setting becomes '', which the next line answers as registration switched off.
    const register = String(db.login.registerConfig.register ?? '')
    if (!register) return fail('平台未启用注册!')
    const typed = text(fields, 'mobile').trim()
    const password = text(fields, 'password')
    const problem = passwordProblem(password)
    const nickname = text(fields, 'nickname')
    const headimg = text(fields, 'headimg')
    // A substring test: a setting such as 'username,mobile' takes this branch, and since it
    // returns on every path, the SMS code below is asked for only when 'username' is absent.
    if (register.includes('username')) {
      const username = text(fields, 'username').trim()
      if (!USER_NAME.test(username)) return fail('用户名只能输入数字跟英文')
      if (byUsername(username)) return fail('该用户名已存在')
      // A username shaped like a mobile number is stored as the account's mobile too, so it must
      // be free in both places.
      if (MOBILE.test(username) && byMobile(username)) return fail('该手机号已注册')
      if (problem) return fail(problem)
      const member = addMember({ username, mobile: MOBILE.test(username) ? username : '', password, nickname: nickname || username, headimg })
      return ok(loginToken(member), '注册成功')
    }
    if (!MOBILE.test(typed)) return fail('请输入正确的手机号')
    if (byMobile(typed)) return fail('该手机号已注册')
    const codeProblem = smsCodeProblem(text(fields, 'key'), text(fields, 'code'), typed, 'register')
    if (codeProblem) return fail(codeProblem)
    // Without a nickname the last four digits name the account: a number ending in 5678 gives
    // 用户5678.
    const member = addMember({ username: typed, mobile: typed, password, nickname: nickname || `用户${typed.slice(-4)}`, headimg })
    return ok(loginToken(member), '注册成功')
  },

  '/api/register/reward': memberOnly(() => ok(db.login.registerReward)),
})
