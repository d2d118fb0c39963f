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
