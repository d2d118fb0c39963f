// The SKU picker's rules, apart from its drawing: the spec groups and their values'
// states, the quantity's limit texts and bounds, the header price per purpose and the
// footer per purpose and goods state.
import type { SkuPickerGoods, SkuPickerSource, SpecChoice } from '@/types'
import { skuPickerPrice } from '@/services/goods-price'
import { moneyParts, moneyText } from '@/services/money'

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function positive(value: unknown): number {
  const number = asNumber(value)
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

// ---- spec values ----

export function isSelected(value: SpecChoice, skuId: unknown): boolean {
  return value.selected === true || (value.sku_id !== undefined && String(value.sku_id) === String(skuId))
}

/** A value the member cannot switch to: sold out or unavailable, or any other value while a switch is loading. */
export function isDisabled(value: SpecChoice, skuId: unknown, switching: boolean): boolean {
  return value.disabled === true || (switching && !isSelected(value, skuId))
}

// ---- quantity ----

export interface QuantityLimits {
  minBuy: unknown
  maxBuy: unknown
  /** The per-member limit; 0 when none. */
  limitNumber: number
  unit?: string
}

/** "(每人限购3件)" and then one of "(2件起售，限购5件)", "(限购5件)", "(2件起售)". */
export function limitTexts({ minBuy, maxBuy, limitNumber, unit = '' }: QuantityLimits): string[] {
  const texts: string[] = []
  if (limitNumber > 0) texts.push(`(每人限购${limitNumber}${unit})`)
  const max = positive(maxBuy)
  const min = positive(minBuy)
  if (max > 0 && min > 1) texts.push(`(${min}${unit}起售，限购${max}${unit})`)
  else if (max > 0) texts.push(`(限购${max}${unit})`)
  else if (min > 1) texts.push(`(${min}${unit}起售)`)
  return texts
}

/** Why the bounds leave nothing to buy: the stock or a limit is below the minimum. */
export type QuantityConflict = 'stock' | 'limit' | 'used_up' | null

export interface QuantityBounds {
  min: number
  /** Infinity when nothing caps it. */
  max: number
  /** What sets `max`. */
  maxBy: 'stock' | 'limit' | null
  conflict: QuantityConflict
}

export interface BoundsInput extends QuantityLimits {
  stock: unknown
  /** What the member may still buy under a limit that counts earlier purchases; null when none. */
  remaining: number | null
}

export function quantityBounds(input: BoundsInput): QuantityBounds {
  const min = Math.max(1, positive(input.minBuy))
  const stock = asNumber(input.stock)
  // A negative stock is an unlimited one (points coupons).
  const stockCap = Number.isFinite(stock) && stock >= 0 ? Math.floor(stock) : Infinity
  const limitCaps = [positive(input.maxBuy), input.limitNumber > 0 ? input.limitNumber : 0].filter((cap) => cap > 0)
  const limitCap = Math.min(Infinity, ...limitCaps, input.remaining ?? Infinity)
  const max = Math.min(stockCap, limitCap)
  const maxBy = max === Infinity ? null : stockCap <= limitCap ? 'stock' : 'limit'
  let conflict: QuantityConflict = null
  if (max < min) {
    // A limit set below the minimum is the shop's own contradiction; then the stock; then what this member already bought.
    if (Math.min(Infinity, ...limitCaps) < min) conflict = 'limit'
    else if (stockCap < min && stockCap <= (input.remaining ?? Infinity)) conflict = 'stock'
    else conflict = 'used_up'
  }
  return { min, max, maxBy, conflict }
}

/** The number kept within the bounds; the minimum when they conflict. */
export function clampQuantity(number: number, bounds: QuantityBounds): number {
  if (bounds.conflict) return bounds.min
  return Math.min(bounds.max, Math.max(bounds.min, Math.floor(number) || bounds.min))
}

export const CONFLICT_NOTICE: Record<Exclude<QuantityConflict, null>, string> = {
  stock: '库存不足，无法满足起售数量',
  limit: '限购数量低于起售数量，暂时无法购买',
  used_up: '已达最大限购数量',
}

// ---- header price ----

export type HeaderPrice =
  | { kind: 'shop'; text: string }
  | { kind: 'point'; text: string }
  | { kind: 'split'; integer: string; decimals: string; balance?: string }

function split(value: unknown): { integer: string; decimals: string } {
  const [integer, decimals] = moneyParts(value)
  return { integer, decimals }
}

/** The group price of a "pintuan" purpose: the goods record's promotion price. */
export function pintuanPrice(goods: Pick<SkuPickerGoods, 'promotion_price'>): number {
  const price = asNumber(goods.promotion_price)
  return Number.isFinite(price) ? price : 0
}

export function headerPrice(type: SkuPickerSource, goods: SkuPickerGoods, balance = 0): HeaderPrice {
  switch (type) {
    case 'point':
      return { kind: 'point', text: `${goods.point ?? 0}积分` }
    case 'presale':
      return { kind: 'split', ...split(goods.presale_deposit), ...(balance > 0 ? { balance: moneyText(balance) } : {}) }
    case 'pintuan':
      // An ordinary group without a group to join yet is priced at its promotion price.
      return { kind: 'split', ...split(goods.pintuan_type === 'ordinary' && positive(goods.group_id) === 0 ? goods.promotion_price : pintuanPrice(goods)) }
    case 'groupbuy':
      return { kind: 'split', ...split(goods.groupbuy_price) }
    case 'topic':
      return { kind: 'split', ...split(goods.topic_price) }
    case 'seckill':
      return { kind: 'split', ...split(goods.seckill_price) }
    default:
      return { kind: 'shop', text: `${moneyText(skuPickerPrice(goods))}元` }
  }
}

// ---- footer ----

export interface FooterButton {
  text: string
  /** The extra "加入购物车" of "buy_now" puts the choice into the cart; the main button confirms the purpose. */
  role: 'cart' | 'main'
  disabled: boolean
}

/** In stock: a stock is set and is not 0. */
export function inStock(goods: Pick<SkuPickerGoods, 'stock'>): boolean {
  const stock = goods.stock
  return stock !== undefined && stock !== null && stock !== '' && asNumber(stock) !== 0
}

const main = (text: string, disabled = false): FooterButton => ({ text, role: 'main', disabled })

export function pickerFooter(type: SkuPickerSource, goods: SkuPickerGoods): FooterButton[] {
  const stocked = inStock(goods)
  const onSale = asNumber(goods.goods_state) === 1
  const buttons: FooterButton[] = []
  // Goods off the shelf cannot go into the cart either.
  if (type === 'buy_now' && stocked && asNumber(goods.is_virtual) === 0 && onSale) buttons.push({ text: '加入购物车', role: 'cart', disabled: false })
  if (type === 'point') {
    const kind = asNumber(goods.type)
    if (kind === 1) buttons.push(stocked ? main('确定') : main('库存不足', true))
    else if (kind === 2 || kind === 3) buttons.push(main('确定'))
    return buttons
  }
  if (!onSale) return [...buttons, main('该商品已下架', true)]
  if (!stocked) return [...buttons, main('库存不足', true)]
  if (type === 'join_cart') buttons.push(main('加入购物车'))
  else if (type === 'buy_now') buttons.push(main('立即购买'))
  else if (type === 'confirm') buttons.push(main('确认'))
  else buttons.push(positive(goods.buy_num) > 0 && positive(goods.buy_num) > asNumber(goods.stock) ? main('库存不足', true) : main('立即抢购'))
  return buttons
}
