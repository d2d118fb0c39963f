// Login, registration and recovery answers.
import type { NumberText } from './common'

/** `data.value` of the registration configuration. */
export interface RegisterConfigValue {
  /** Contains "mobile" when SMS login is offered. */
  login?: string
  /** Empty: registration off; contains "username": account checks. */
  register?: string
  pwd_len?: NumberText
  /** "number", "letter", "upper_case", "symbol", comma-joined. */
  pwd_complexity?: string
  [field: string]: unknown
}

export interface RegisterConfigData {
  value?: RegisterConfigValue | null
}

/** An SMS code was sent; the key ties the code to this request. */
export interface SmsKeyData {
  key?: string | number
}

export interface TokenData {
  token?: string
}

export interface WechatOpenidData extends TokenData {
  /** 0: no mobile binding needed. */
  is_show?: NumberText
  openid?: string
  unionid?: string
}

export interface RewardCoupon {
  coupon_name?: string
  money?: NumberText
}

export interface RegisterRewards {
  point?: NumberText
  balance?: NumberText
  coupon_list?: RewardCoupon[]
}

/** A picture code: its id ties the typed code to this picture. */
export interface Captcha {
  id?: string
  /** The picture as an address an image element shows (often a data: address). */
  img?: string
}
