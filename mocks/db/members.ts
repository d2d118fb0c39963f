// Demo members. Passwords are plain text: this shop exists only for demos and tests.
import type { Cents } from '../rules/money'

export interface DemoMember {
  member_id: number
  username: string
  mobile: string
  nickname: string
  /** Picture path under the image domain. */
  headimg: string
  password: string
  member_level_name: string
  /** Points, whole numbers; changed only through a ledger entry. */
  point: number
  /** Account balance in cents; changed only through a ledger entry. */
  balance: Cents
  /** Commission balance in cents; changed only through a ledger entry. */
  balance_money: Cents
  realname: string
  /** 0 unknown, 1 male, 2 female. */
  sex: number
  /** "YYYY-MM-DD"; '' when not set. */
  birthday: string
  /** The member's own region text and street. */
  full_address: string
  address: string
  /** 1 once the member changed the user name (allowed once). */
  username_changed?: number
}

/** What a freshly registered member starts with. */
export const NEW_MEMBER: Omit<DemoMember, 'member_id'> = {
  username: '',
  mobile: '',
  nickname: '',
  headimg: '',
  password: '',
  member_level_name: '',
  point: 0,
  balance: 0,
  balance_money: 0,
  realname: '',
  sex: 0,
  birthday: '',
  full_address: '',
  address: '',
}

export const members: DemoMember[] = [
  {
    ...NEW_MEMBER,
    member_id: 1,
    username: 'demo',
    mobile: '13800000001',
    nickname: '演示会员',
    headimg: 'upload/headimg/1.svg',
    password: '123456',
    member_level_name: '黄金会员',
  },
  {
    ...NEW_MEMBER,
    member_id: 2,
    username: 'tester',
    mobile: '13800000002',
    nickname: '测试会员',
    headimg: 'upload/headimg/2.svg',
    password: '123456',
  },
]
