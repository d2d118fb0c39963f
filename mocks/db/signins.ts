// Daily sign-ins: at most one per member and day, each paid out through a ledger entry.
import { seedSignins } from './seed/points'
import type { DemoSignin, DemoSigninRule } from './rows'
export type { DemoSignin, DemoSigninRule } from './rows'

export const signins: DemoSignin[] = seedSignins

export const signinRule: DemoSigninRule = {
  is_use: 1,
  reward: 5,
  desc: '1. 每日签到可获得 5 积分，每天限签到一次。\n2. 积分可在积分商城兑换商品、优惠券和红包。\n3. 以非正常手段获取的积分，商家有权收回。',
}
