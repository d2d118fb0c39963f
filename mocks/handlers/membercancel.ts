// The account-cancellation add-on: what the member would lose, and the application.
import { defineHandlers, fail, memberOnly, ok } from '../core'
import { CANCEL_STATUS } from '../db/cancellations'
import { db, now } from '../db'
import { yuan } from '../rules/money'

// accountInfo only reads what would be lost, counting the member's coupons in state 1; apply is
// the call that writes.
defineHandlers({
  '/membercancel/api/membercancel/accountInfo': memberOnly(({ member }) =>
    ok({
      member_info: { point: member.point, balance: yuan(member.balance) },
      member_coupon_count: db.memberCoupons.filter((coupon) => coupon.member_id === member.member_id && coupon.state === 1).length,
    }),
  ),

  // One application per member; the shop decides on it later.
  '/membercancel/api/membercancel/apply': memberOnly(({ member }) => {
    const earlier = db.cancellations.find((row) => row.member_id === member.member_id)
    // A waiting or finished application blocks a new one; a row in any other state does not.
    if (earlier?.status === CANCEL_STATUS.applied) return fail('您已申请注销，请等待审核')
    if (earlier?.status === CANCEL_STATUS.done) return fail('该账号已注销')
    // Dropping the earlier row before adding the new one keeps one row per member, which the find
    // above relies on.
    db.cancellations = db.cancellations.filter((row) => row.member_id !== member.member_id)
    db.cancellations.push({ member_id: member.member_id, status: CANCEL_STATUS.applied, create_time: now() })
    return ok(1, '申请成功')
  }),
})
