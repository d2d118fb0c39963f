/*
 * Receives coupons through posted forms, then reads the shared tables to see what the member holds
 * and what the offer counts. The refusal cases compare the whole answer and also check that
 * nothing was handed out. Members and offers are arranged inside each case that needs them.
 */
import { describe, expect, it } from 'vitest'
import { form, postJson } from '../test-fetch'
import { db } from '../db'
import { arrangeCouponOffer, arrangeMember } from '../fixtures'

const RECEIVE = '/coupon/api/coupon/receive'

function heldBy(memberId: number, couponTypeId: number) {
  return db.memberCoupons.filter((held) => held.member_id === memberId && held.coupon_type_id === couponTypeId)
}

describe('demo shop: receiving a coupon', () => {
  it('gives the member the coupon, counts it as handed out and lists it as held, up to the limit per member', async () => {
    const { member_id, token } = arrangeMember()
    const offer = arrangeCouponOffer({ max_fetch: 2, validity_type: 1, fixed_term: 7 })
    // Each call posts the same request again, so the limit alone decides the different answers
    // below.
    const receive = () => postJson(RECEIVE, form({ token, coupon_type_id: String(offer), get_type: '2' }))

    expect(await receive()).toMatchObject({ code: 0, message: '领取成功' })
    expect(await receive()).toMatchObject({ code: 0 })
    // With `max_fetch` 2 the third request is the first one refused.
    expect(await receive()).toEqual({ code: -1, message: '您已领取过该优惠券', data: { is_exist: 1 } })
    const held = heldBy(member_id, offer)
    expect(held).toHaveLength(2)
    // Times are in seconds: 7 days of 86400 make 604800.
    expect(held[0].end_time - held[0].fetch_time).toBe(7 * 86400)
    expect(db.couponTypes.find((row) => row.coupon_type_id === offer)!.lead_count).toBe(2)

    // The large page size is meant to bring the new offer onto the first page, and the empty
    // `type` sets no filter.
    const listed = await postJson('/coupon/api/coupon/typepagelists', form({ token, page: '1', page_size: '999', sort: '1', type: '' }))
    expect(listed.data?.list.find((row) => row.coupon_type_id === offer)).toMatchObject({ member_coupon_num: 2, max_fetch: 2, lead_count: 2 })
  })

  // The offers are given as functions, so each is created when its case runs, not when the table
  // is read.
  it.each([
    ['an offer with none left', () => arrangeCouponOffer({ count: 3, lead_count: 3 }), '来迟了，该优惠券已被领完'],
    ['an offer that ended', () => arrangeCouponOffer({ validity_type: 0, end_time: 1000 }), '该优惠券已过期'],
    ['an unknown offer', () => 999, '优惠券不存在'],
  ])('refuses %s and gives nothing', async (_case, arrange, message) => {
    const { member_id, token } = arrangeMember()
    const offer = arrange()
    expect(await postJson(RECEIVE, form({ token, coupon_type_id: String(offer), get_type: '2' }))).toEqual({ code: -1, message, data: null })
    expect(heldBy(member_id, offer)).toEqual([])
  })

  it('asks a guest to log in', async () => {
    expect(await postJson(RECEIVE, form({ coupon_type_id: '2', get_type: '2' }))).toMatchObject({ code: -1, message: '请先登录' })
  })
})
