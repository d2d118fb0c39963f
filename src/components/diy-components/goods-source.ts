// Where the goods blocks take their rows from: the goods query, page 1, in the
// order the block's settings ask for.
import type { DiyBlock, GoodsOrder, GoodsQueryFields, SortDirection } from '@/types'
import { goodsQuery } from '@/services/goods-query'
import { diyNumber } from './diy-style'

export type SortWay = 'news' | 'price' | 'default'

const ORDERS: Record<SortWay, { order: GoodsOrder; sort: SortDirection | '' }> = {
  news: { order: 'create_time', sort: 'desc' },
  price: { order: 'discount_price', sort: 'asc' },
  default: { order: '', sort: '' },
}

export function sortWayOf(value: unknown): SortWay | null {
  return value === 'news' || value === 'price' || value === 'default' ? value : null
}

/** The goods query for a block's settings: `categoryId`, `count` (1..20, default 6) and a sort way. */
export function blockGoodsQuery(settings: DiyBlock, sortWay: SortWay = sortWayOf(settings.sortWay) ?? 'default'): GoodsQueryFields {
  const count = Math.min(Math.max(Math.round(diyNumber(settings.count, 6)), 1), 20)
  const category = Math.max(Math.round(diyNumber(settings.categoryId, 0)), 0)
  return { page: 1, page_size: count, ...goodsQuery({ category_id: category, ...ORDERS[sortWay] }) }
}
