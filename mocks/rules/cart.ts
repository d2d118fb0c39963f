// The member's cart as the cart tab sees it: which lines can still be bought, and the
// price of a choice of lines with the one coupon offer that helps it most.
import { db, now, type DemoCartLine, type DemoCouponType } from '../db'
import { COUPON_STATE, couponState } from './coupons'
import type { Cents } from './money'
import { unitPrice } from './orders'
import { byBest, couponOff, fullReduction, type CouponCandidate } from './pricing'
import { skuById } from './stock'

/** The member's lines, newest first. */
export function cartOf(memberId: number): DemoCartLine[] {
  return db.carts.filter((line) => line.member_id === memberId).sort((a, b) => b.create_time - a.create_time || b.cart_id - a.cart_id)
}

/**
 * A line can still be bought while its goods is on sale and its SKU leaves a quantity:
 * the minimum purchase is in stock and within the purchase limit. The cart tab shows the
 * others as invalid; "清空" removes them.
 */
export function isBuyable(line: DemoCartLine): boolean {
  const sku = skuById(line.sku_id)
  const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
  if (!sku || !goods || goods.goods_state !== 1) return false
  const least = Math.max(1, sku.min_buy)
  return sku.stock >= least && !(sku.is_limit && sku.max_buy > 0 && sku.max_buy < least)
}

/** Why this member cannot receive the offer now, or null. */
export function receiveProblem(memberId: number, offer: DemoCouponType, at = now()): string | null {
  if (offer.validity_type === 0 && offer.end_time > 0 && offer.end_time < at) return '优惠券已过期'
  if (offer.count > 0 && offer.lead_count >= offer.count) return '优惠券已领完'
  const held = db.memberCoupons.filter((row) => row.member_id === memberId && row.coupon_type_id === offer.coupon_type_id).length
  if (offer.max_fetch > 0 && held >= offer.max_fetch) return '已达到领取上限'
  return null
}

/** The ids of the offer's coupons the member holds unused. */
function heldUnused(memberId: number, offer: DemoCouponType, at: number): number[] {
  return db.memberCoupons.filter((row) => row.member_id === memberId && row.coupon_type_id === offer.coupon_type_id && couponState(row, at) === COUPON_STATE.unused).map((row) => row.coupon_id)
}

export interface CartOffer {
  offer: DemoCouponType
  /** What it takes off the chosen lines. */
  reduction: Cents
  received: boolean
}

export interface CartPrice {
  goods_money: Cents
  promotion_money: Cents
  coupon_money: Cents
  order_money: Cents
  offer: CartOffer | null
}

/**
 * The chosen lines at the member's prices, less their full reductions and the offer that
 * takes most off them by the checkout's rule: one the member holds unused or can still
 * receive (a held one wins a tie, since settling needs no receiving then).
 */
export function cartPrice(memberId: number, lines: DemoCartLine[], at = now()): CartPrice {
  const priced = lines.flatMap((line) => {
    const sku = skuById(line.sku_id)
    return sku ? [{ goods_id: sku.goods_id, money: unitPrice(sku) * line.num }] : []
  })
  const goodsMoney = priced.reduce((sum, line) => sum + line.money, 0)
  const promotionMoney = fullReduction(priced)
  let best: (CartOffer & CouponCandidate) | null = null
  for (const offer of db.couponTypes) {
    const heldIds = heldUnused(memberId, offer, at)
    if (!heldIds.length && receiveProblem(memberId, offer, at)) continue
    const reduction = couponOff(offer, priced, promotionMoney)
    if (reduction <= 0) continue
    const candidate = { offer, reduction, received: heldIds.length > 0, held: heldIds.length > 0, order: heldIds.length ? Math.min(...heldIds) : Number.MAX_SAFE_INTEGER }
    if (!best || byBest(candidate, best) < 0) best = candidate
  }
  const couponMoney = best?.reduction ?? 0
  return {
    goods_money: goodsMoney,
    promotion_money: promotionMoney,
    coupon_money: couponMoney,
    order_money: goodsMoney - promotionMoney - couponMoney,
    offer: best && { offer: best.offer, reduction: best.reduction, received: best.received },
  }
}
