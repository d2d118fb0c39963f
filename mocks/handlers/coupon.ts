// The coupon add-on: the offers, how many members received one and ordered, and
// receiving an offer, which changes what the member holds.
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db, nextId, now } from '../db'
import { EARLIER_COUPON_BUYERS } from '../db/coupon-types'
import { couponTypeView } from '../views/coupon'
import { goodsRowView } from '../views/goods'

const DAY = 86400

function heldCount(memberId: number, couponTypeId: number): number {
  return db.memberCoupons.filter((held) => held.member_id === memberId && held.coupon_type_id === couponTypeId).length
}

defineHandlers({
  '/coupon/api/coupon/typepagelists': ({ fields, member }) => {
    const kind = text(fields, 'type').trim()
    const offers = db.couponTypes.filter((offer) => kind === '' || offer.type === kind)
    const page = paged(offers, fields)
    return ok({ ...page, list: page.list.map((offer) => couponTypeView(offer, member?.member_id)) })
  },

  // TODO(phase B): moves to the goods handlers.
  '/api/goodssku/components': () => ok(db.goods.filter((goods) => goods.goods_state === 1).slice(0, 10).map(goodsRowView)),

  '/coupon/api/coupon/coupon_num': () => {
    const buyers = new Set(db.orders.filter((order) => order.coupon_id > 0).map((order) => order.member_id))
    return ok(EARLIER_COUPON_BUYERS + buyers.size)
  },

  '/coupon/api/coupon/receive': memberOnly(({ fields, member }) => {
    const offer = db.couponTypes.find((row) => row.coupon_type_id === num(fields, 'coupon_type_id'))
    if (!offer) return fail('优惠券不存在')
    if (offer.validity_type === 0 && offer.end_time > 0 && offer.end_time <= now()) return fail('该优惠券已过期')
    if (offer.lead_count >= offer.count) return fail('来迟了，该优惠券已被领完')
    if (offer.max_fetch > 0 && heldCount(member.member_id, offer.coupon_type_id) >= offer.max_fetch) {
      return { code: -1, message: '您已领取过该优惠券', data: { is_exist: 1 } }
    }
    const fetched = now()
    const end_time = offer.validity_type === 0 ? offer.end_time : offer.validity_type === 1 ? fetched + offer.fixed_term * DAY : 0
    db.memberCoupons.push({ coupon_id: nextId('memberCoupon'), coupon_type_id: offer.coupon_type_id, member_id: member.member_id, state: 1, fetch_time: fetched, end_time, use_time: 0, order_id: 0 })
    offer.lead_count += 1
    return ok({ is_exist: 0 }, '领取成功')
  }),
})
