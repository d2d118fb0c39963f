// The cart's own rules, apart from the screen: which lines can be bought, the
// stepper's bounds, the shop groups, the totals of the ticked rows and the texts
// the bottom bar builds from them.
import type { CartLine, FullReductionStep, SpecValue } from '@/types'
import { cartRowPrice } from '@/services/goods-price'
import { amountOf, moneyText } from '@/services/money'
import { specValues } from '@/services/wire'

/** A cart line as the page holds it: its option parsed, its tick and its swipe state. */
export interface CartRow extends Omit<CartLine, 'sku_spec_format'> {
  sku_spec_format: SpecValue[]
  checked: boolean
  edit: boolean
}

export interface CartGroup {
  site_id: number
  site_name: string
  cartList: CartRow[]
}

function count(value: unknown): number {
  const number = amountOf(value)
  return number === null ? 0 : Math.floor(number)
}

/**
 * The stepper's bounds: from `min_buy` when above 1 (else 1), to `max_buy` when it is
 * above 0 and below the stock (else the stock).
 */
export function stepperBounds(row: Pick<CartLine, 'min_buy' | 'max_buy' | 'stock'>): { min: number; max: number } {
  const minBuy = count(row.min_buy)
  const maxBuy = count(row.max_buy)
  const stock = Math.max(0, count(row.stock))
  return { min: minBuy > 1 ? minBuy : 1, max: maxBuy > 0 && maxBuy < stock ? maxBuy : stock }
}

/** A quantity kept within the bounds; null for what is no quantity. */
export function withinBounds(value: unknown, bounds: { min: number; max: number }): number | null {
  const number = amountOf(value)
  if (number === null) return null
  return Math.min(bounds.max, Math.max(bounds.min, Math.floor(number)))
}

/** A line can no longer be bought when its goods left the shelf or its bounds leave no quantity (sold out, stock or limit below the minimum). */
export function isInvalidLine(line: CartLine): boolean {
  const { min, max } = stepperBounds(line)
  return Number(line.goods_state) !== 1 || max < min
}

/** What the member may do about a tap beyond a bound. */
export function limitText(row: Pick<CartLine, 'min_buy' | 'max_buy' | 'stock'>, action: 'plus' | 'minus'): string {
  const { min, max } = stepperBounds(row)
  if (action === 'minus') return min > 1 ? `该商品${min}件起售` : '商品数量不能再少了'
  const maxBuy = count(row.max_buy)
  return maxBuy > 0 && maxBuy === max ? `该商品限购${max}件` : '库存不足'
}

/** Lines into shop groups (valid rows, in their order) and the invalid rows. */
export function groupCart(lines: CartLine[], before: (line: CartLine) => Pick<CartRow, 'checked' | 'edit' | 'num'> | undefined): { cartData: CartGroup[]; invalidGoods: CartRow[] } {
  const groups = new Map<number, CartGroup>()
  const invalidGoods: CartRow[] = []
  for (const line of lines) {
    const invalid = isInvalidLine(line)
    const kept = before(line)
    const row: CartRow = {
      ...line,
      num: kept?.num ?? count(line.num),
      sku_spec_format: specValues(line.sku_spec_format),
      checked: invalid ? false : (kept?.checked ?? true),
      edit: invalid ? false : (kept?.edit ?? false),
    }
    if (invalid) {
      invalidGoods.push(row)
      continue
    }
    const siteId = count(line.site_id)
    let group = groups.get(siteId)
    if (!group) groups.set(siteId, (group = { site_id: siteId, site_name: line.site_name ?? '', cartList: [] }))
    group.cartList.push(row)
  }
  return { cartData: [...groups.values()], invalidGoods }
}

export function allRows(groups: CartGroup[]): CartRow[] {
  return groups.flatMap((group) => group.cartList)
}

export function tickedRows(groups: CartGroup[]): CartRow[] {
  return allRows(groups).filter((row) => row.checked)
}

/** The ticked rows' own total (at each row's shown price) and their pieces. */
export function cartTotals(groups: CartGroup[]): { totalPrice: string; totalCount: number } {
  let cents = 0
  let pieces = 0
  for (const row of tickedRows(groups)) {
    const price = amountOf(cartRowPrice(row).price) ?? 0
    cents += Math.round(price * 100) * row.num
    pieces += row.num
  }
  return { totalPrice: moneyText(cents / 100), totalCount: pieces }
}

/**
 * A row's full-reduction rule: `shown` when the rule has steps (the "满减" tag), and the
 * steps that take money off, which its line lists.
 */
export function reductionSteps(manjian: Record<string, FullReductionStep[] | undefined>, skuId: number): { shown: boolean; steps: FullReductionStep[] } {
  const steps = manjian[`sku_${skuId}`]
  if (!Array.isArray(steps) || steps.length === 0) return { shown: false, steps: [] }
  return { shown: true, steps: steps.filter((step) => (amountOf(step?.discount_money) ?? 0) > 0) }
}

/** "领券结算(3)" while the offer still waits to be received, else "立即结算(3)". */
export function settlementText(totalCount: number, offerWaiting: boolean): string {
  return `${offerWaiting ? '领券' : '立即'}结算(${totalCount})`
}
