// Demo members. Passwords are plain text: this shop exists only for demos and tests.
import type { DemoMember } from './rows'
export type { DemoMember } from './rows'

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
