// The price of a choice of lines, one rule for the cart and the checkout, so the price
// the cart promises is what the checkout takes off: every full-reduction promotion its
// highest step that its lines reach, then the coupon that takes most off what is left.
import { db, type DemoCouponType, type DemoManjian } from '../db'
import { couponReduction } from './coupons'
import { manjianFor } from './goods-detail'
import type { Cents } from './money'

/** A line at the member's price, less what a times card covers. */
export interface MoneyLine {
  goods_id: number
  money: Cents
}

export interface PromotionReduction {
  offer: DemoManjian
  /** What it takes off its lines; 0 while they reach none of its steps. */
  money: Cents
}

/** Every promotion the lines take part in, with what it takes off them, the one taking most first. */
export function promotionsOf(lines: MoneyLine[]): PromotionReduction[] {
  const bases = new Map<number, { offer: DemoManjian; money: Cents }>()
  for (const line of lines) {
    const goods = db.goods.find((row) => row.goods_id === line.goods_id)
    const offer = goods && manjianFor(goods)
    if (!offer) continue
    const base = bases.get(offer.manjian_id) ?? { offer, money: 0 }
    base.money += line.money
    bases.set(offer.manjian_id, base)
  }
  return [...bases.values()]
    .filter((base) => base.money > 0)
    .map(({ offer, money }) => ({ offer, money: Math.max(0, ...offer.rules.filter((step) => step.money <= money).map((step) => step.discount)) }))
    .sort((a, b) => b.money - a.money)
}

/** What the full reductions take off the lines together, never more than the lines cost. */
export function fullReduction(lines: MoneyLine[]): Cents {
  const total = lines.reduce((sum, line) => sum + line.money, 0)
  return Math.min(total, promotionsOf(lines).reduce((sum, promotion) => sum + promotion.money, 0))
}

/**
 * What one coupon of the offer takes off the lines once the full reductions are off: it
 * counts on the lines it covers (all of them, or its goods), each carrying its share of
 * the full reductions; nothing when it covers none or its threshold is not reached.
 */
export function couponOff(offer: DemoCouponType, lines: MoneyLine[], promotionMoney: Cents): Cents {
  const total = lines.reduce((sum, line) => sum + line.money, 0)
  const covered = offer.goods_type === 2 ? lines.filter((line) => offer.goods_ids.includes(line.goods_id)).reduce((sum, line) => sum + line.money, 0) : total
  if (covered <= 0) return 0
  const base = covered - Math.round((promotionMoney * covered) / total)
  return Math.min(couponReduction(offer, base), total - promotionMoney)
}

/** A coupon the price may count: one held, or an offer the member can still receive. */
export interface CouponCandidate {
  reduction: Cents
  held: boolean
  /** The held coupon's id, or for an offer still to receive its place after every held one. */
  order: number
}

/** Best first: the most taken off, a held coupon before one still to receive (settling needs no receiving), then the older. */
export function byBest(a: CouponCandidate, b: CouponCandidate): number {
  return b.reduction - a.reduction || Number(b.held) - Number(a.held) || a.order - b.order
}
