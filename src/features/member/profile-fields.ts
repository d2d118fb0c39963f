// The member's profile as the profile page and the field editor show and send it:
// the editors, their checks and the one table of save paths.
import type { EndpointPath, FieldsOf } from '@/services/endpoints'
import type { ValidationRule } from '@/services/validator'
import type { Member } from '@/types'

export type EditorType = 'username' | 'name' | 'realName' | 'sex' | 'birthday' | 'password' | 'mobile' | 'bind_mobile' | 'address'

export const EDITOR_TYPES: readonly EditorType[] = ['username', 'name', 'realName', 'sex', 'birthday', 'password', 'mobile', 'bind_mobile', 'address']

export function editorTypeOf(value: unknown): EditorType | '' {
  return typeof value === 'string' && (EDITOR_TYPES as readonly string[]).includes(value) ? (value as EditorType) : ''
}

/** The member record as the profile screens read it. */
export type ProfileMember = Member

export interface SexItem {
  value: number
  name: string
}

export const SEX_ITEMS: readonly SexItem[] = [
  { value: 0, name: '未知' },
  { value: 1, name: '男' },
  { value: 2, name: '女' },
]

export function sexIndexOf(sex: unknown): number {
  const index = SEX_ITEMS.findIndex((item) => item.value === Number(sex))
  return index < 0 ? 0 : index
}

export function sexText(sex: unknown): string {
  return SEX_ITEMS[sexIndexOf(sex)].name
}

const pad = (value: number) => String(value).padStart(2, '0')

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A birthday as "YYYY-MM-DD"; '' when none is set or it cannot be read. */
export function birthdayText(birthday: unknown): string {
  if (typeof birthday === 'string') {
    const text = birthday.trim()
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
    if (match) return `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}`
    if (!/^\d+$/.test(text)) return ''
    return birthdayText(Number(text))
  }
  if (typeof birthday === 'number' && Number.isFinite(birthday) && birthday > 0) return dateText(new Date(birthday * 1000))
  return ''
}

export const BIRTHDAY_START = '1900-01-01'

/** The date picker's last day: today. */
export function birthdayEnd(now = new Date()): string {
  return dateText(now)
}

export function hasPassword(member: ProfileMember): boolean {
  const flag = member.password
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The rows of the profile page. */
export interface ProfileRows {
  nickName: string
  realName: string
  mobile: string
  sex: string
  birthday: string
}

export function profileRowsOf(member: ProfileMember): ProfileRows {
  return {
    nickName: text(member.nickname),
    realName: text(member.realname),
    mobile: text(member.mobile),
    sex: sexText(member.sex),
    birthday: birthdayText(member.birthday),
  }
}

/** The values the field editor edits. */
export interface ProfileForm {
  username: string
  nickName: string
  realName: string
  /** The position of the chosen entry of SEX_ITEMS. */
  sex: number
  birthday: string
  currentPassword: string
  newPassword: string
  confirmPassword: string
  mobile: string
  /** The picture code. */
  mobileVercode: string
  /** The SMS code. */
  mobileDynacode: string
  mobileCodeText: string
  fullAddress: string
  address: string
}

/** The editor's values filled from the member record; passwords and codes start empty. */
export function profileFormOf(member: ProfileMember, codeText: string): ProfileForm {
  return {
    username: text(member.username),
    nickName: text(member.nickname),
    realName: text(member.realname),
    sex: sexIndexOf(member.sex),
    birthday: birthdayText(member.birthday),
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
    mobile: text(member.mobile),
    mobileVercode: '',
    mobileDynacode: '',
    mobileCodeText: codeText,
    fullAddress: text(member.full_address),
    address: text(member.address),
  }
}

const required = (name: string, errorMsg: string): ValidationRule => ({ name, checkType: 'required', errorMsg })

export const MOBILE_RULES: readonly ValidationRule[] = [required('mobile', '请输入手机号'), { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]

/** The checks made before asking for the SMS code of a new mobile. */
export const MOBILE_CODE_RULES: readonly ValidationRule[] = [...MOBILE_RULES, required('mobileVercode', '请输入验证码')]

/** The profile page's bind sheet names its SMS code "验证码". */
export const BIND_SHEET_RULES: readonly ValidationRule[] = [...MOBILE_RULES, required('mobileDynacode', '请输入验证码')]

/** The checks made before a save, in order; the first failure is shown. */
export function saveRules(type: EditorType, member: ProfileMember): ValidationRule[] {
  switch (type) {
    case 'username':
      return [required('username', '请输入用户名')]
    case 'name':
      return [required('nickName', '请输入昵称')]
    case 'realName':
      return [required('realName', '请输入真实姓名')]
    case 'birthday':
      return [required('birthday', '请选择生日')]
    case 'password':
      return [
        ...(hasPassword(member) ? [required('currentPassword', '请输入原密码')] : []),
        required('newPassword', '请输入新密码'),
        required('confirmPassword', '请确认新密码'),
      ]
    case 'mobile':
      return [...MOBILE_RULES, required('mobileDynacode', '请输入动态码')]
    case 'address':
      return [required('fullAddress', '请选择省市区县'), required('address', '请输入详细地址')]
    default:
      return []
  }
}

/** A check the rule list cannot express; null when the form may be sent. */
export function crossCheck(type: EditorType, form: ProfileForm, smsKey: string, codeName = '动态码'): string | null {
  if (type === 'password' && form.newPassword !== form.confirmPassword) return '两次密码输入不一致'
  if (type === 'mobile' && !smsKey) return `请先获取${codeName}`
  return null
}

/** The save path of every editor that saves. */
export const SAVE_PATHS = {
  username: '/api/member/modifyusername',
  name: '/api/member/modifynickname',
  realName: '/api/member/modifyrealname',
  sex: '/api/member/modifysex',
  birthday: '/api/member/modifybirthday',
  password: '/api/member/modifypassword',
  mobile: '/api/member/modifymobile',
  address: '/api/member/modifyaddress',
} as const satisfies Partial<Record<EditorType, EndpointPath>>

export type SavingEditor = keyof typeof SAVE_PATHS

export function isSavingEditor(type: EditorType | ''): type is SavingEditor {
  return type !== '' && type in SAVE_PATHS
}

export type SaveFields<T extends SavingEditor> = FieldsOf<(typeof SAVE_PATHS)[T]>

/** The fields a save sends; the current password only when the member has one. */
export function saveFields<T extends SavingEditor>(type: T, form: ProfileForm, member: ProfileMember, smsKey: string): SaveFields<T> {
  const fields: { [K in SavingEditor]: () => SaveFields<K> } = {
    username: () => ({ username: form.username.trim() }),
    name: () => ({ nickname: form.nickName.trim() }),
    realName: () => ({ realname: form.realName.trim() }),
    sex: () => ({ sex: SEX_ITEMS[form.sex]?.value ?? 0 }),
    birthday: () => ({ birthday: form.birthday }),
    password: () =>
      hasPassword(member) ? { old_password: form.currentPassword, new_password: form.newPassword } : { new_password: form.newPassword },
    mobile: () => ({ mobile: form.mobile.trim(), key: smsKey, code: form.mobileDynacode.trim() }),
    address: () => ({ full_address: form.fullAddress, address: form.address.trim() }),
  }
  return fields[type]()
}

/**
 * The password editor sends a member who has neither a password nor a mobile to
 * bind a mobile first.
 */
export function needsMobileFirst(member: ProfileMember): boolean {
  return !hasPassword(member) && text(member.mobile) === ''
}
