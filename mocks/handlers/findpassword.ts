// Password recovery by SMS code.
import { defineHandlers, fail, ok, text } from '../core'
import { byMobile, byUsername, issueSmsKey, passwordProblem, smsCodeProblem } from '../rules/accounts'

defineHandlers({
  '/api/findpassword/mobilecode': ({ fields }) => {
    const account = text(fields, 'mobile').trim()
    if (!account) return fail('请输入账号')
    // The `mobile` field may hold a number or a username; the number is tried first.
    const member = byMobile(account) ?? byUsername(account)
    if (!member) return fail('该账号不存在')
    if (!member.mobile) return fail('该账号未绑定手机号')
    return ok({ key: issueSmsKey(member.mobile, 'find') }, '发送成功')
  },

  '/api/findpassword/mobile': ({ fields }) => {
    const account = text(fields, 'mobile').trim()
    const member = byMobile(account) ?? byUsername(account)
    if (!member) return fail('该账号不存在')
    // The key is checked against the account's stored number, not the typed text, so recovery by
    // username works too.
    const problem = smsCodeProblem(text(fields, 'key'), text(fields, 'code'), member.mobile, 'find')
    if (problem) return fail(problem)
    const password = text(fields, 'password')
    const weak = passwordProblem(password)
    if (weak) return fail(weak)
    // Reached only when both the code and the new password have passed, so a refusal leaves the
    // old password working.
    member.password = password
    return ok(null, '密码修改成功')
  },
})
