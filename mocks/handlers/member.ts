// The member family: the member's own record and profile, the share relation.
import type { DemoMember } from '../db'
import { defineHandlers, fail, memberOnly, ok, text, type DemoContext, type Envelope } from '../core'
import { db, memberById } from '../db'
import { MOBILE, USER_NAME, byMobile, byUsername, issueSmsKey, passwordProblem, smsCodeProblem } from '../rules/accounts'
import { memberView } from '../views/member'

/**
 * Shared by the nickname, real name and user name; shortText counts it in code points.
 */
const MAX_TEXT = 30
/**
 * Checks the shape only and captures year, month and day; realDate decides whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A profile save: the handler checks and writes one piece of the acting member's record. */
const save = (write: (member: DemoMember, ctx: DemoContext) => string | null) =>
  memberOnly((ctx): Envelope<null> => {
    // The write callback returns a message to refuse or null when it has saved, so each callback
    // must finish its checks before it changes the member.
    const problem = write(ctx.member, ctx)
    return problem ? fail(problem) : ok(null, '修改成功')
  })

function shortText(value: string, empty: string): string | null {
  if (!value) return empty
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character, where length would give two.
  return [...value].length > MAX_TEXT ? `不能超过${MAX_TEXT}个字符` : null
}

function realDate(value: string): boolean {
  const match = DATE.exec(value)
  if (!match) return false
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  // After such a rollover the month or day no longer matches the input, which exposes the false
  // date. The last test refuses days that start after the present moment.
  return date.getMonth() === Number(match[2]) - 1 && date.getDate() === Number(match[3]) && date.getTime() <= Date.now()
}

function captchaProblem(id: string, code: string): string | null {
  const expected = id ? db.login.captchas[id] : undefined
  if (expected === undefined) return '验证码已失效，请刷新'
  // The picture code is used up by this one attempt, right or wrong, so a retry with the same id
  // is told it has expired.
  delete db.login.captchas[id]
  return expected === code ? null : '验证码错误'
}

defineHandlers({
  '/api/member/info': memberOnly(({ member }) => ok(memberView(member))),

  // Which member's shared link brought the acting member.
  '/api/member/alterShareRelation': memberOnly(({ fields, member }) => {
    const raw = text(fields, 'share_member').trim()
    // Anything but plain digits becomes 0, which the next line refuses together with a literal 0.
    const shareId = /^\d+$/.test(raw) ? Number(raw) : 0
    if (!shareId) return fail('参数错误')
    if (shareId === member.member_id) return fail('不能绑定自己')
    if (!memberById(shareId)) return fail('分享会员不存在')
    return ok(1)
  }),

  '/api/member/modifynickname': save((member, { fields }) => {
    const nickname = text(fields, 'nickname').trim()
    const problem = shortText(nickname, '请输入昵称')
    if (!problem) member.nickname = nickname
    return problem
  }),

  '/api/member/modifyrealname': save((member, { fields }) => {
    const realname = text(fields, 'realname').trim()
    const problem = shortText(realname, '请输入真实姓名')
    if (!problem) member.realname = realname
    return problem
  }),

  // A user name can be set once.
  '/api/member/modifyusername': save((member, { fields }) => {
    const username = text(fields, 'username').trim()
    // Tested before the new name is looked at, so a member who has used the one change gets this
    // answer whatever was typed.
    if (member.username_changed) return '用户名仅可修改一次'
    const problem = shortText(username, '请输入用户名')
    if (problem) return problem
    if (!USER_NAME.test(username)) return '用户名只能输入数字跟英文'
    const holder = byUsername(username)
    // The member's own current name is allowed. Saving it unchanged still sets username_changed
    // and so uses up the one change.
    if (holder && holder !== member) return '该用户名已存在'
    member.username = username
    member.username_changed = 1
    return null
  }),

  '/api/member/modifysex': save((member, { fields }) => {
    const sex = Number(text(fields, 'sex'))
    // Text that is not a number becomes NaN, which is not in the list, so it is refused as well.
    if (![0, 1, 2].includes(sex)) return '参数错误'
    member.sex = sex
    return null
  }),

  '/api/member/modifybirthday': save((member, { fields }) => {
    const birthday = text(fields, 'birthday').trim()
    if (!realDate(birthday)) return '请选择生日'
    member.birthday = birthday
    return null
  }),

  '/api/member/modifyaddress': save((member, { fields }) => {
    const fullAddress = text(fields, 'full_address').trim()
    const address = text(fields, 'address').trim()
    // Both parts are checked before either is written, so a refusal cannot leave a new region
    // beside an old street.
    if (!fullAddress) return '请选择省市区县'
    if (!address) return '请输入详细地址'
    member.full_address = fullAddress
    member.address = address
    return null
  }),

  // The current password is asked for whenever the member has one.
  '/api/member/modifypassword': save((member, { fields }) => {
    // A member without a password skips this check and can set a first one without an old
    // password.
    if (member.password && text(fields, 'old_password') !== member.password) return '原密码错误'
    const password = text(fields, 'new_password')
    const problem = passwordProblem(password)
    if (problem) return problem
    member.password = password
    return null
  }),

  '/api/member/bindmobilecode': memberOnly(({ fields, member }) => {
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    // The field editor sends its picture code; the profile page's sheet has none.
    if (fields.captcha_id !== undefined) {
      // The picture code is spent before the number's holder is checked, so a number that turns
      // out to be taken still costs a fresh picture.
      const problem = captchaProblem(text(fields, 'captcha_id'), text(fields, 'captcha_code').trim())
      if (problem) return fail(problem)
    }
    const holder = byMobile(mobile)
    if (holder && holder !== member) return fail('该手机号已被绑定')
    // The key is issued for the purpose 'bind', the one modifymobile asks for when it checks the
    // code.
    return ok({ key: issueSmsKey(mobile, 'bind') }, '发送成功')
  }),

  '/api/member/modifymobile': save((member, { fields }) => {
    const mobile = text(fields, 'mobile').trim()
    if (!MOBILE.test(mobile)) return '请输入正确的手机号'
    // bindmobilecode made the same check, but another member may have taken the number between the
    // two calls.
    const holder = byMobile(mobile)
    if (holder && holder !== member) return '该手机号已被绑定'
    const problem = smsCodeProblem(text(fields, 'key'), text(fields, 'code').trim(), mobile, 'bind')
    if (problem) return problem
    member.mobile = mobile
    return null
  }),

  '/api/member/modifyheadimg': save((member, { fields }) => {
    const headimg = text(fields, 'headimg').trim()
    if (!headimg) return '请上传头像'
    member.headimg = headimg
    return null
  }),
})
