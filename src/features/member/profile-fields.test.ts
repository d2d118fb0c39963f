/*
 * Follows the profile editors from the member record to the request: the rows and form filled from
 * it, the checks before a save, and the fields that save sends. The password and mobile editors
 * get the most cases, because their outcome also depends on whether the member has a password and
 * on the key of the SMS code.
 */
import { describe, expect, it } from 'vitest'
import { validator } from '@/services/validator'
import {
  birthdayEnd,
  birthdayText,
  crossCheck,
  needsMobileFirst,
  profileFormOf,
  profileRowsOf,
  saveFields,
  saveRules,
  type EditorType,
  type ProfileForm,
  type ProfileMember,
} from './profile-fields'

/**
 * `password: 1` marks a member who has a password; the cases for a member without one pass 0
 * instead.
 */
const withPassword: ProfileMember = { nickname: '演示会员', mobile: '13800000001', password: 1, sex: 2, birthday: '1990-05-01' }
/**
 * The changes are spread last, so they win over what the record filled in; anything not named
 * keeps its starting value.
 */
const form = (changes: Partial<ProfileForm> = {}, member: ProfileMember = withPassword): ProfileForm => ({ ...profileFormOf(member, '获取动态码'), ...changes })

/**
 * Runs the two stages in order: the field rules first, then crossCheck, which only sees values
 * that passed them. null means both stages let the save through.
 */
function firstError(type: EditorType, values: ProfileForm, member: ProfileMember = withPassword, smsKey = 'k'): string | null {
  if (!validator.check({ ...values }, saveRules(type, member))) return validator.error
  return crossCheck(type, values, smsKey)
}

describe('profile rows and form', () => {
  it('fills the rows and the editor from the record, with passwords and codes empty', () => {
    expect(profileRowsOf({ ...withPassword, realname: '张三' })).toEqual({ nickName: '演示会员', realName: '张三', mobile: '13800000001', sex: '女', birthday: '1990-05-01' })
    // An empty record still gives every row a text, and a missing sex reads as 未知.
    expect(profileRowsOf({})).toEqual({ nickName: '', realName: '', mobile: '', sex: '未知', birthday: '' })
    expect(form()).toMatchObject({ nickName: '演示会员', sex: 2, currentPassword: '', newPassword: '', mobileDynacode: '', mobileCodeText: '获取动态码' })
  })

  // 641520000 seconds are exactly 7425 days after the Unix epoch, which is midnight UTC on 1 May
  // 1990. 0 counts as no birthday rather than as 1970-01-01.
  it.each([
    ['a date text', '1990-5-1', '1990-05-01'],
    ['a date and time text', '1990-05-01 00:00:00', '1990-05-01'],
    ['Unix seconds', 641520000, '1990-05-01'],
    ['seconds as text', '641520000', '1990-05-01'],
    ['0', 0, ''],
    ['nothing', undefined, ''],
    ['garbage', 'soon', ''],
  ])('birthday from %s', (_case, value, shown) => {
    expect(birthdayText(value)).toBe(shown)
  })

  it('lets the birthday picker run up to today', () => {
    // Months count from 0 in the Date constructor, so 0 is January; month and day must come out
    // padded to two digits.
    expect(birthdayEnd(new Date(2026, 0, 9))).toBe('2026-01-09')
  })
})

describe('checks before a save', () => {
  // An undefined member stands for withPassword, and null as the last column means no error. The
  // row with an empty SMS key fills in mobile and code, and since saveRules is never given the
  // key, its message has to come from crossCheck.
  it.each<[string, EditorType, Partial<ProfileForm>, ProfileMember | undefined, string, string | null]>([
    ['an empty nickname', 'name', { nickName: '  ' }, undefined, 'k', '请输入昵称'],
    ['an empty real name', 'realName', { realName: '' }, undefined, 'k', '请输入真实姓名'],
    ['an empty user name', 'username', { username: '' }, undefined, 'k', '请输入用户名'],
    ['no birthday', 'birthday', { birthday: '' }, undefined, 'k', '请选择生日'],
    ['no current password', 'password', { newPassword: 'abc', confirmPassword: 'abc' }, undefined, 'k', '请输入原密码'],
    ['no new password', 'password', { currentPassword: 'old' }, undefined, 'k', '请输入新密码'],
    ['no confirmation', 'password', { currentPassword: 'old', newPassword: 'abc' }, undefined, 'k', '请确认新密码'],
    ['a confirmation that differs', 'password', { currentPassword: 'old', newPassword: 'abc', confirmPassword: 'abd' }, undefined, 'k', '两次密码输入不一致'],
    ['no current password asked of a member without one', 'password', { newPassword: 'abc', confirmPassword: 'abc' }, { mobile: '13800000001', password: 0 }, 'k', null],
    ['no mobile', 'mobile', { mobile: '' }, undefined, 'k', '请输入手机号'],
    ['a short mobile', 'mobile', { mobile: '1380000' }, undefined, 'k', '请输入正确的手机号'],
    ['no SMS code', 'mobile', { mobile: '13800000009' }, undefined, 'k', '请输入动态码'],
    ['no code asked for yet', 'mobile', { mobile: '13800000009', mobileDynacode: '123456' }, undefined, '', '请先获取动态码'],
    ['no region', 'address', { fullAddress: '', address: '1号' }, undefined, 'k', '请选择省市区县'],
    ['no street', 'address', { fullAddress: '北京市 北京市 东城区', address: '' }, undefined, 'k', '请输入详细地址'],
  ])('%s', (_case, type, changes, member, smsKey, error) => {
    // The same member goes to the form and to the rules, so the prefilled values and the checks
    // agree on whether a password exists.
    expect(firstError(type, form(changes, member ?? withPassword), member ?? withPassword, smsKey)).toBe(error)
  })
})

describe('fields a save sends', () => {
  // The confirmation is filled in but never sent, and a current password typed for a member
  // without one is left out.
  it('sends the current password only for a member who has one', () => {
    const values = form({ currentPassword: 'old1', newPassword: 'new1', confirmPassword: 'new1' })
    expect(saveFields('password', values, withPassword, '')).toEqual({ old_password: 'old1', new_password: 'new1' })
    expect(saveFields('password', values, { password: 0, mobile: '13800000001' }, '')).toEqual({ new_password: 'new1' })
  })

  // Typed names and streets lose their outer spaces. For the mobile, the key comes from the last
  // argument and is sent beside the code the member typed.
  it.each([
    ['name', { nickName: ' 新昵称 ' }, { nickname: '新昵称' }],
    ['sex', { sex: 1 }, { sex: 1 }],
    ['birthday', { birthday: '2000-02-29' }, { birthday: '2000-02-29' }],
    ['mobile', { mobile: '13800000009', mobileDynacode: '123456' }, { mobile: '13800000009', key: 'sms-key', code: '123456' }],
    ['address', { fullAddress: '北京市 北京市 东城区', address: ' 1号 ' }, { full_address: '北京市 北京市 东城区', address: '1号' }],
  ] as const)('%s', (type, changes, fields) => {
    expect(saveFields(type, form(changes), withPassword, 'sms-key')).toEqual(fields)
  })

  // Both must be lacking: a mobile alone or a password alone is enough to skip the binding.
  it('sends a member without password and mobile to bind a mobile first', () => {
    expect(needsMobileFirst({ password: 0, mobile: '' })).toBe(true)
    expect(needsMobileFirst({ password: 0, mobile: '13800000001' })).toBe(false)
    expect(needsMobileFirst({ password: 1, mobile: '' })).toBe(false)
  })
})
