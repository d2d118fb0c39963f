// The coupon add-on: the offers, how many members received one and ordered, and
// receiving an offer, which changes what the member holds.
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db, now } from '../db'
import { holdCoupon } from '../rules/coupons'
import { EARLIER_COUPON_BUYERS } from '../db/seed/coupon-centre'
import { couponTypeView } from '../views/coupon'

/**
 * Each row counts, whatever became of the coupon since, so the limit covers everything the member
 * ever received that is still in the table.
 */
function heldCount(memberId: number, couponTypeId: number): number {
  return db.memberCoupons.filter((held) => held.member_id === memberId && held.coupon_type_id === couponTypeId).length
}

defineHandlers({
  '/coupon/api/coupon/typepagelists': ({ fields, member }) => {
    const kind = text(fields, 'type').trim()
    const offers = db.couponTypes.filter((offer) => kind === '' || offer.type === kind)
    const page = paged(offers, fields)
    // Views are built after paging, for the offers on this page alone. A guest has no member, so
    // the id passed is undefined.
    return ok({ ...page, list: page.list.map((offer) => couponTypeView(offer, member?.member_id)) })
  },

  '/coupon/api/coupon/coupon_num': () => {
    // The set counts a member once: coupon orders by members 5, 5 and 8 add 2.
    const buyers = new Set(db.orders.filter((order) => order.coupon_id > 0).map((order) => order.member_id))
    return ok(EARLIER_COUPON_BUYERS + buyers.size)
  },

  '/coupon/api/coupon/receive': memberOnly(({ fields, member }) => {
    const offer = db.couponTypes.find((row) => row.coupon_type_id === num(fields, 'coupon_type_id'))
    if (!offer) return fail('优惠券不存在')
    // The end time matters only for `validity_type` 0, and an `end_time` of 0 means no end. An
    // offer ending this very second is already refused.
    if (offer.validity_type === 0 && offer.end_time > 0 && offer.end_time <= now()) return fail('该优惠券已过期')
    if (offer.lead_count >= offer.count) return fail('来迟了，该优惠券已被领完')
    // A `max_fetch` of 0 sets no limit.
    if (offer.max_fetch > 0 && heldCount(member.member_id, offer.coupon_type_id) >= offer.max_fetch) {
      return { code: -1, message: '您已领取过该优惠券', data: { is_exist: 1 } }
    }
    // Comes after every refusal, so a refused request changes nothing.
    holdCoupon(member.member_id, offer)
    return ok({ is_exist: 0 }, '领取成功')
  }),
})
