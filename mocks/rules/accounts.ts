// Accounts: finding members, the SMS code keys, the shop's password rule, new members.
import { db, issueToken, nextId, type DemoMember } from '../db'
import { NEW_MEMBER } from '../db/members'
import { DEMO_SMS_CODE, type SmsPurpose } from '../db/login'

export const MOBILE = /^1\d{10}$/
export const USER_NAME = /^[A-Za-z0-9]+$/

export const byMobile = (mobile: string) => (mobile ? db.members.find((member) => member.mobile === mobile) : undefined)
export const byUsername = (username: string) => (username ? db.members.find((member) => member.username === username) : undefined)

/** A fresh code key for this number and purpose. */
export function issueSmsKey(mobile: string, purpose: SmsPurpose): string {
  const key = `sms-key-${nextId('sms')}`
  db.login.smsKeys[key] = { mobile, purpose }
  return key
}

/** Checks the code against a key issued for this number and purpose; a good code uses the key up. */
export function smsCodeProblem(key: string, code: string, mobile: string, purpose: SmsPurpose): string | null {
  const issued = key ? db.login.smsKeys[key] : undefined
  if (!issued || issued.purpose !== purpose || issued.mobile !== mobile) return '验证码已失效，请重新获取'
  if (code !== DEMO_SMS_CODE) return '验证码错误'
  delete db.login.smsKeys[key]
  return null
}

/** The password rule of the shop's configuration, as the server enforces it. */
export function passwordProblem(password: string): string {
  const config = db.login.registerConfig
  if (!password) return '请输入密码'
  const min = Number(config.pwd_len) || 0
  if ([...password].length < min) return `密码长度不能少于${min}位`
  const complexity = String(config.pwd_complexity ?? '')
  const needs: [string, RegExp][] = [
    ['number', /[0-9]/],
    ['letter', /[a-z]/],
    ['upper_case', /[A-Z]/],
    ['symbol', /[#?!@$%^&*-]/],
  ]
  return needs.some(([name, pattern]) => complexity.includes(name) && !pattern.test(password)) ? '密码复杂度不符合要求' : ''
}

export function addMember(record: Partial<DemoMember>): DemoMember {
  const member: DemoMember = { ...NEW_MEMBER, ...record, member_id: record.member_id ?? nextId('member') }
  db.members.push(member)
  return member
}

export function loginToken(member: DemoMember): { token: string } {
  return { token: issueToken(member.member_id) }
}
