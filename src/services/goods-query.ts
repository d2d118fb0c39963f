// The goods query's fields. The backend expects every field on every call, each
// "none" spelt out (0 or ""), so screens name only what they choose.
import type { GoodsQueryFields } from '@/types'

export type GoodsChoice = Omit<GoodsQueryFields, 'page' | 'page_size'>

const NONE: Readonly<GoodsChoice> = Object.freeze({
  keyword: '',
  category_id: 0,
  brand_id: 0,
  min_price: '',
  max_price: '',
  is_free_shipping: 0,
  order: '',
  sort: '',
  coupon: 0,
  goods_id_arr: 0,
})

/** The goods query's fields (without the page) for a screen's choice. */
export function goodsQuery(choice: Partial<GoodsChoice> = {}): GoodsChoice {
  return { ...NONE, ...choice }
}
