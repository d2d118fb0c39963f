/*
 * Runs the coupon rules against the mock database, then reads the outcome back through the member
 * coupon endpoint, so rule and request handler are checked together. Coupons are created by
 * `holdCoupon` or the fixtures and changed by `spendCoupon`. The `held` helper then shows which
 * state list each one falls in.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeCouponOffer, arrangeHeldCoupons, arrangeMember } from '../fixtures'
import { form, postJson } from '../test-fetch'
import { holdCoupon, spendCoupon } from './coupons'

async function held(token: string, state: number): Promise<number[]> {
  const answer = await postJson('/coupon/api/coupon/memberpage', form({ token, page: '1', page_size: '10', state: String(state), is_own: '', type: '', related_id: '0' }))
  // A reply without data counts as an empty list, so a failed request looks the same as holding no
  // coupons.
  return (answer.data?.list ?? []).map((row) => row.coupon_id)
}

describe('held coupons', () => {
  it('lists a received coupon as unused and, once an order used it, as used', async () => {
    const { member_id, token } = arrangeMember()
    const offerId = arrangeCouponOffer({ validity_type: 1, fixed_term: 7 })
    const offer = db.couponTypes.find((row) => row.coupon_type_id === offerId)!
    const coupon = holdCoupon(member_id, offer, 1_800_000_000)
    expect(coupon.end_time).toBe(1_800_000_000 + 7 * 86400)
    expect(offer.lead_count).toBe(1)
    expect(await held(token, 1)).toEqual([coupon.coupon_id])

    expect(spendCoupon(coupon, 42)).toBeNull()
    expect(await held(token, 1)).toEqual([])
    expect(await held(token, 2)).toEqual([coupon.coupon_id])
    // Used once is used: a second order cannot take it.
    expect(spendCoupon(coupon, 43)).toBe('优惠券不可用')
  })

  it('counts an unused coupon past its end as expired', async () => {
    const { member_id, token } = arrangeMember()
    // An `end_time` of 0 means no end, so `open` must stay listed beside `lasting`.
    const [ended, lasting, open] = arrangeHeldCoupons(member_id, [{ end_time: 1_000_000_000 }, { end_time: 4_000_000_000 }, { end_time: 0 }])
    expect(await held(token, 3)).toEqual([ended])
    // Both sides are sorted because only membership matters here, not the order of the list.
    expect((await held(token, 1)).sort()).toEqual([lasting, open].sort())
    const row = db.memberCoupons.find((item) => item.coupon_id === ended)!
    expect(spendCoupon(row, 1)).toBe('优惠券不可用')
  })

  it('seeds the demo member with more than a page of unused coupons and some of each other state', async () => {
    // The helper asks for ten rows, so 10 here is a full first page, not the total.
    expect(await held('demo-token-1', 1)).toHaveLength(10)
    expect(await held('demo-token-1', 2)).toHaveLength(2)
    expect(await held('demo-token-1', 3)).toHaveLength(2)
    expect(await held('demo-token-2', 2)).toHaveLength(1)
  })
})
