// How the goods list turns its query, its sort tabs and its filter drawer into the
// goods query. Pure, so the page keeps only state and taps.
import type { GoodsChoice } from '@/services/goods-query'
import { goodsQuery } from '@/services/goods-query'
import { amountOf } from '@/services/money'
import type { SortDirection } from '@/types'

/** The tab keys: "" is "综合" (the shop's own order). */
export type SortKey = '' | 'sale_num' | 'discount_price'

export interface ListSort {
  orderType: SortKey
  /** '' while no direction applies ("综合"). */
  priceOrder: SortDirection | ''
}

/** The drawer's choices. */
export interface ListFilter {
  isFreeShipping: boolean
  minPrice: string
  maxPrice: string
  /** 0: none. */
  brandId: number
  /** '': all. */
  categoryId: number | ''
}

export interface ListQuery extends ListSort, ListFilter {
  keyword: string
  /** A coupon type id; 0: none. */
  coupon: number
}

export const NO_FILTER: Readonly<ListFilter> = Object.freeze({ isFreeShipping: false, minPrice: '', maxPrice: '', brandId: 0, categoryId: '' })

// Most sold and cheapest first are what a member means by a first tap.
const FIRST_DIRECTION: Record<Exclude<SortKey, ''>, SortDirection> = { sale_num: 'desc', discount_price: 'asc' }

/**
 * A tab tap. Kind 1 takes the key without a direction ("综合"). Kind 2 takes the
 * key with its first direction, or flips the direction when the key is already active.
 */
export function nextSort(current: ListSort, key: SortKey, kind: 1 | 2): ListSort {
  if (kind === 1 || key === '') return { orderType: key, priceOrder: '' }
  if (current.orderType === key) return { orderType: key, priceOrder: current.priceOrder === 'asc' ? 'desc' : 'asc' }
  return { orderType: key, priceOrder: FIRST_DIRECTION[key] }
}

/** A positive whole id from a query text; 0 for anything else. */
export function idOf(text: unknown): number {
  const value = typeof text === 'number' ? text : typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : 0
  return Number.isSafeInteger(value) && value > 0 ? value : 0
}

/** The page's starting query from its route query (`keyword`, `brand_id`, `category_id`, `order`, `coupon`). */
export function queryFromRoute(route: Record<string, string | undefined>): ListQuery {
  const order = route.order === 'sale_num' || route.order === 'discount_price' ? route.order : ''
  const categoryId = idOf(route.category_id)
  return {
    keyword: route.keyword ?? '',
    orderType: order,
    priceOrder: order ? FIRST_DIRECTION[order] : '',
    ...NO_FILTER,
    brandId: idOf(route.brand_id),
    categoryId: categoryId || '',
    coupon: idOf(route.coupon),
  }
}

/** The goods query's fields for the page's applied query (the page adds `page` and `page_size`). */
export function goodsListFields(query: ListQuery): GoodsChoice {
  return goodsQuery({
    keyword: query.keyword,
    category_id: query.categoryId === '' ? 0 : query.categoryId,
    brand_id: query.brandId,
    min_price: query.minPrice.trim(),
    max_price: query.maxPrice.trim(),
    is_free_shipping: query.isFreeShipping ? 1 : 0,
    order: query.orderType,
    sort: query.priceOrder,
    coupon: query.coupon,
  })
}

/** What is wrong with the drawer's price range, or null when it can be applied. */
export function priceRangeProblem(minPrice: string, maxPrice: string): string | null {
  const bounds = [minPrice.trim(), maxPrice.trim()]
  const amounts = bounds.map((bound) => (bound === '' ? null : amountOf(bound)))
  if (bounds.some((bound, n) => bound !== '' && (amounts[n] === null || amounts[n]! < 0))) return '请输入正确的价格'
  const [min, max] = amounts
  if (min !== null && max !== null && min > max) return '最低价不能高于最高价'
  return null
}
