// The consumption reward add-on: what a paid trade earned.
import { defineHandlers, fail, memberOnly, ok, text } from '../core'
import { memberTrade } from '../rules/pay'

defineHandlers({
  '/memberconsume/api/consume/reward': memberOnly(({ fields, member }) => {
    const trade = memberTrade(member, text(fields, 'out_trade_no').trim())
    // A string here is the reason the trade cannot be shown, and it is passed on as the failure.
    if (typeof trade === 'string') return fail(trade)
    // An unpaid trade reports 0 points and therefore status 0, even if it carries a reward.
    const point_num = trade.pay_status ? trade.reward_point : 0
    return ok({ status: point_num > 0 ? 1 : 0, point_num, coupon_list: [] })
  }),
})
