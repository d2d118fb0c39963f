// The goods query as a shop answers it: which goods on sale match the request's
// filters, in the asked order. Ties fall back to the goods id, so pages of one
// query never repeat or skip a goods.
import { db, type DemoGoods } from '../db'
import { num, text, type DemoFields } from '../core'
import { rowSkuOf } from '../views/goods'

const ORDERS = new Set(['create_time', 'sale_num', 'discount_price'])

/** The category and every category below it. */
export function categoryWithDescendants(categoryId: number): Set<number> {
  const ids = new Set([categoryId])
  for (let grew = true; grew; ) {
    grew = false
    for (const row of db.categories) {
      if (ids.has(row.pid) && !ids.has(row.category_id)) {
        ids.add(row.category_id)
        grew = true
      }
    }
  }
  return ids
}

/** What a keyword is looked for in: the goods name, its brand and the categories above it. */
function searchText(goods: DemoGoods): string {
  const brand = db.brands.find((row) => row.brand_id === goods.brand_id)?.brand_name ?? ''
  const names: string[] = []
  for (let row = db.categories.find((one) => one.category_id === goods.category_id); row; row = db.categories.find((one) => one.category_id === row!.pid)) {
    names.push(row.category_name)
    if (names.length > 5) break
  }
  return [goods.goods_name, brand, ...names].join(' ').toLowerCase()
}

/** A price bound in cents, or null when the field is empty or no amount. */
function bound(fields: DemoFields, name: string): number | null {
  const raw = text(fields, name).trim()
  const value = Number(raw)
  return raw !== '' && Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : null
}

function couponGoods(couponTypeId: number): ((goods: DemoGoods) => boolean) | null {
  if (couponTypeId <= 0) return null
  const offer = db.couponTypes.find((row) => row.coupon_type_id === couponTypeId)
  if (!offer) return () => false
  return offer.goods_type === 2 ? (goods) => offer.goods_ids.includes(goods.goods_id) : null
}

function sortValue(goods: DemoGoods, order: string): number {
  if (order === 'sale_num') return goods.sale_num
  if (order === 'create_time') return goods.create_time
  return rowSkuOf(goods)?.discount_price ?? 0
}

export function queryGoods(fields: DemoFields): DemoGoods[] {
  const keyword = text(fields, 'keyword').trim().toLowerCase()
  const categoryId = num(fields, 'category_id')
  const categories = categoryId > 0 ? categoryWithDescendants(categoryId) : null
  const brandId = num(fields, 'brand_id')
  const min = bound(fields, 'min_price')
  const max = bound(fields, 'max_price')
  const freeOnly = num(fields, 'is_free_shipping') === 1
  const ofCoupon = couponGoods(num(fields, 'coupon'))
  const idText = text(fields, 'goods_id_arr').trim()
  const ids = idText && idText !== '0' ? new Set(idText.split(',').map(Number)) : null

  const rows = db.goods.filter((goods) => {
    if (goods.goods_state !== 1) return false
    if (keyword && !searchText(goods).includes(keyword)) return false
    if (categories && !categories.has(goods.category_id)) return false
    if (brandId > 0 && goods.brand_id !== brandId) return false
    if (freeOnly && goods.is_free_shipping !== 1) return false
    if (ofCoupon && !ofCoupon(goods)) return false
    if (ids && !ids.has(goods.goods_id)) return false
    const price = rowSkuOf(goods)?.discount_price ?? 0
    if (min !== null && price < min) return false
    if (max !== null && price > max) return false
    return true
  })

  const order = text(fields, 'order')
  if (!ORDERS.has(order)) return rows.sort((a, b) => a.goods_id - b.goods_id)
  const direction = text(fields, 'sort') === 'asc' ? 1 : -1
  return rows.sort((a, b) => direction * (sortValue(a, order) - sortValue(b, order)) || a.goods_id - b.goods_id)
}
