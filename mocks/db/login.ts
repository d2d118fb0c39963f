// Login and registration: the shop's register configuration, the demo SMS code,
// the WeChat accounts and the welcome rewards of a new member.
import type { RegisterConfigValue, RegisterRewards } from '@/types'
import type { SmsKey } from './rows'
export type { SmsPurpose, SmsKey } from './rows'

/** The code every demo SMS "sends": the demo sends no message anywhere. */
export const DEMO_SMS_CODE = '123456'

/** The code every demo picture code shows. */
export const DEMO_CAPTCHA_CODE = '1234'

export const login = {
  registerConfig: {
    login: 'mobile,username',
    register: 'username,mobile',
    pwd_len: 6,
    pwd_complexity: 'number,letter',
  } as RegisterConfigValue,
  /** Code key → the number and purpose it was issued for; a key is used once. */
  smsKeys: {} as Record<string, SmsKey>,
  /** Picture code id → its code; an id is used once. */
  captchas: {} as Record<string, string>,
  /** WeChat openid → member_id. The code "demo-wechat-bound" signs in as the demo member. */
  openids: { 'demo-openid-bound': 1 } as Record<string, number>,
  registerReward: <RegisterRewards>{
    point: 100,
    balance: 5,
    coupon_list: [{ coupon_name: '新人专享券', money: 10 }],
  },
}
