// Daily sign-ins: at most one per member and day, each paid out through a ledger entry.
import { seedSignins } from './seed/points'

export interface DemoSignin {
  id: number
  member_id: number
  /** The shop's day, "YYYY-MM-DD". */
  sign_date: string
  /** Points the sign-in gave. */
  point: number
  create_time: number
}

/** The sign-in activity's settings. */
export interface DemoSigninRule {
  /** 0 while the shop runs no sign-in. */
  is_use: number
  /** Points for one sign-in. */
  reward: number
  /** The rule as the shop wrote it: plain text with line breaks. */
  desc: string
}

export const signins: DemoSignin[] = seedSignins

export const signinRule: DemoSigninRule = {
  is_use: 1,
  reward: 5,
  desc: '1. 每日签到可获得 5 积分，每天限签到一次。\n2. 积分可在积分商城兑换商品、优惠券和红包。\n3. 以非正常手段获取的积分，商家有权收回。',
}
