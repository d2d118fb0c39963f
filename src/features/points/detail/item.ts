// A points item as the detail holds it: the answer read once (the available number,
// the goods' SKU picture, the spec lists out of their JSON texts, the unit), and the
// exchange limit the member's points allow.
import { POINT_ITEM_TYPE, type PointInfo } from '@/types'
import type { GoodsSpec, SpecValue } from '@/types'
import { specGroups, specValues } from '@/services/wire'

export const DEFAULT_UNIT = '件'

/** The detail's record: the answer with the fields the page settles. */
export interface PointItem extends PointInfo {
  /** 1 for a coupon of unlimited stock: it travels with the record to the picker. */
  pointCoupon: 0 | 1
  unit: string
  sku_spec_format?: SpecValue[]
  goods_spec_format?: GoodsSpec[]
}

export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A whole number read from a number or a number text; 0 for anything else. */
export function whole(value: unknown): number {
  const number = Math.trunc(asNumber(value))
  return Number.isFinite(number) ? number : 0
}

/** Units that can be exchanged: a coupon's count, any other item's stock. */
export function availableNumber(item: Pick<PointInfo, 'type' | 'count' | 'stock'>): number {
  return whole(Number(item.type) === POINT_ITEM_TYPE.coupon ? item.count : item.stock)
}

export function prepareItem(data: PointInfo): PointItem {
  const { sku_spec_format, goods_spec_format, ...rest } = data
  const type = Number(data.type)
  const item: PointItem = { ...rest, pointCoupon: type === POINT_ITEM_TYPE.coupon && whole(data.stock) === -1 ? 1 : 0, unit: data.unit || DEFAULT_UNIT }
  if (type === POINT_ITEM_TYPE.goods) {
    item.image = data.sku_image ?? ''
    if (sku_spec_format !== undefined) item.sku_spec_format = specValues(sku_spec_format)
    if (goods_spec_format !== undefined) item.goods_spec_format = specGroups(goods_spec_format)
  }
  return item
}

/** What the picker's switch to another SKU changes on the item; the points price and the stock stay the item's. */
export interface SkuDetails {
  sku_id?: unknown
  sku_name?: unknown
  sku_image?: unknown
  sku_spec_format?: unknown
  goods_spec_format?: unknown
  unit?: unknown
}

export function mergeSku(item: PointItem, details: SkuDetails): PointItem {
  const next: PointItem = { ...item }
  if (typeof details.sku_id === 'number') next.sku_id = details.sku_id
  if (typeof details.sku_name === 'string') next.sku_name = details.sku_name
  if (typeof details.sku_image === 'string') next.sku_image = next.image = details.sku_image
  if (details.sku_spec_format !== undefined) next.sku_spec_format = specValues(details.sku_spec_format)
  if (details.goods_spec_format !== undefined) next.goods_spec_format = specGroups(details.goods_spec_format)
  if (details.unit !== undefined) next.unit = typeof details.unit === 'string' ? details.unit : ''
  if (!next.unit) next.unit = DEFAULT_UNIT
  return next
}

/**
 * The most units the member's points pay for, within the available number; an item
 * of 0 points is limited by the available number alone. A negative available number
 * (an unlimited coupon) sets no bound of its own.
 */
export function exchangeLimit(memberPoint: unknown, itemPoint: unknown, available: number): number {
  const cost = whole(itemPoint)
  const byPoints = cost > 0 ? Math.floor(Math.max(0, whole(memberPoint)) / cost) : Infinity
  const byStock = available < 0 ? Infinity : available
  const limit = Math.min(byPoints, byStock)
  return limit === Infinity ? -1 : limit
}

/** The picker's most per exchange: the item's own bound and the exchange limit, whichever is lower; 0 for none. */
export function pickerMaxBuy(maxBuy: unknown, limit: number): number {
  const own = Math.max(0, whole(maxBuy))
  if (limit < 0) return own
  // A limit of 0 leaves nothing to exchange: the bar says so before the picker opens.
  if (limit === 0) return own
  return own > 0 ? Math.min(own, limit) : limit
}
