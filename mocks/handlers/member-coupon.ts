// The coupons a member holds (`/coupon/api/coupon/memberpage`).
import { defineHandlers, num, ok, paged, memberOnly } from '../core'
import { COUPON_STATE, heldCoupons } from '../rules/coupons'
import { memberCouponView } from '../views/coupon'

const STATES: number[] = Object.values(COUPON_STATE)

defineHandlers({
  '/coupon/api/coupon/memberpage': memberOnly(({ member, fields }) => {
    const asked = num(fields, 'state', COUPON_STATE.unused)
    // A state outside COUPON_STATE falls back to the unused coupons instead of failing.
    const state = STATES.includes(asked) ? asked : COUPON_STATE.unused
    const page = paged(heldCoupons(member.member_id, state), fields)
    // Paging comes first, so only the rows of the asked page are turned into views.
    return ok({ ...page, list: page.list.map(memberCouponView) })
  }),
})
