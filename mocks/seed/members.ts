// Demo members. Passwords are plain text: this shop exists only for demos and tests.

export interface DemoMember {
  member_id: number
  username: string
  mobile: string
  nickname: string
  /** Picture path under the image domain. */
  headimg: string
  password: string
}

export const members: DemoMember[] = [
  {
    member_id: 1,
    username: 'demo',
    mobile: '13800000001',
    nickname: '演示会员',
    headimg: 'upload/headimg/1.svg',
    password: '123456',
  },
  {
    member_id: 2,
    username: 'tester',
    mobile: '13800000002',
    nickname: '测试会员',
    headimg: 'upload/headimg/2.svg',
    password: '123456',
  },
]

/** Login token → member_id. Fixed tokens let tests act as a member without logging in. */
export const tokens: Record<string, number> = {
  'demo-token-1': 1,
  'demo-token-2': 2,
}
