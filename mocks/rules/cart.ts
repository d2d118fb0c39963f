// The member's cart as the cart tab sees it: which lines can still be bought, and the
// price of a choice of lines with the one coupon offer that helps it most.
import { db, now, type DemoCartLine, type DemoCouponType } from '../db'
import { COUPON_STATE, couponReduction, couponState } from './coupons'
import { manjianFor } from './goods-detail'
import type { Cents } from './money'
import { unitPrice } from './orders'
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

function holdsUnused(memberId: number, offer: DemoCouponType, at: number): boolean {
  return db.memberCoupons.some((row) => row.member_id === memberId && row.coupon_type_id === offer.coupon_type_id && couponState(row, at) === COUPON_STATE.unused)
}

/** What the full-reduction promotions take off priced lines: each promotion its highest step the lines of its goods reach. */
export function fullReduction(lines: { goods_id: number; money: Cents }[]): Cents {
  const bases = new Map<number, { steps: { money: Cents; discount: Cents }[]; money: Cents }>()
  for (const line of lines) {
    const goods = db.goods.find((row) => row.goods_id === line.goods_id)
    const promotion = goods && manjianFor(goods)
    if (!promotion) continue
    const base = bases.get(promotion.manjian_id) ?? { steps: promotion.rules, money: 0 }
    base.money += line.money
    bases.set(promotion.manjian_id, base)
  }
  let off = 0
  for (const { steps, money } of bases.values()) off += Math.max(0, ...steps.filter((step) => step.money <= money).map((step) => step.discount))
  return off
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
 * The chosen lines at the member's prices, less their full reductions and the offer that takes most off them:
 * one the member holds unused or can still receive (a held one wins a tie, since
 * settling needs no receiving then).
 */
export function cartPrice(memberId: number, lines: DemoCartLine[], at = now()): CartPrice {
  const priced = lines.flatMap((line) => {
    const sku = skuById(line.sku_id)
    return sku ? [{ goods_id: sku.goods_id, money: unitPrice(sku) * line.num }] : []
  })
  const goodsMoney = priced.reduce((sum, line) => sum + line.money, 0)
  let best: CartOffer | null = null
  for (const offer of db.couponTypes) {
    const received = holdsUnused(memberId, offer, at)
    if (!received && receiveProblem(memberId, offer, at)) continue
    const base = offer.goods_type === 2 ? priced.filter((line) => offer.goods_ids.includes(line.goods_id)).reduce((sum, line) => sum + line.money, 0) : goodsMoney
    const reduction = couponReduction(offer, base)
    if (reduction <= 0) continue
    if (!best || reduction > best.reduction || (reduction === best.reduction && received && !best.received)) best = { offer, reduction, received }
  }
  const promotionMoney = Math.min(goodsMoney, fullReduction(priced))
  const couponMoney = Math.min(best?.reduction ?? 0, goodsMoney - promotionMoney)
  return {
    goods_money: goodsMoney,
    promotion_money: promotionMoney,
    coupon_money: couponMoney,
    order_money: goodsMoney - promotionMoney - couponMoney,
    offer: best,
  }
}
