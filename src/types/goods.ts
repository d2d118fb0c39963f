// Goods rows, categories, brands and the goods query, as the catalogue paths send them.
import type { Flag, NumberText, PageFields } from './common'

/** One goods row of the storefront's lists and blocks. */
export interface GoodsListItem {
  goods_id: number
  /** The SKU the row stands for: the quick add puts this one in the cart. */
  sku_id?: number
  goods_name: string
  /** Stored picture paths joined by ","; the first is the cover. */
  goods_image: string
  price: NumberText
  /** The selling price, base of the shown price. */
  discount_price: NumberText
  /** 0 or empty when the goods has none. */
  member_price?: NumberText | null
  market_price?: NumberText
  sale_num?: NumberText
  /** 1: the number sold may be shown. */
  sale_show?: Flag
  unit?: string
  /** 1: "包邮". */
  is_free_shipping?: Flag
  /** 1: "抵扣". */
  is_consume_discount?: Flag
  label_name?: string
  stock?: NumberText
  [field: string]: unknown
}

/** One category of the category tree; `child_list` holds the next level. */
export interface GoodsCategory {
  category_id: number
  category_name: string
  /** Stored picture path; may be empty. */
  image?: string
  /** 1, 2 or 3. */
  level?: number
  pid?: number
  child_list?: GoodsCategory[]
}

export interface GoodsBrand {
  brand_id: number
  brand_name: string
  brand_desc?: string
  /** Stored picture path. */
  image_url?: string
  /** A few of its goods (brand street only). */
  goods?: GoodsListItem[]
}

/** Sort keys of the goods query. */
export type GoodsOrder = '' | 'create_time' | 'sale_num' | 'discount_price'
export type SortDirection = 'asc' | 'desc'

/** The goods query's fields; each "none" value is spelt out as the backend expects it. */
export interface GoodsQueryFields extends PageFields {
  keyword: string
  /** 0: any category. */
  category_id: NumberText
  /** 0: any brand. */
  brand_id: NumberText
  /** "" for no bound. */
  min_price: string
  max_price: string
  /** 0: no condition. */
  is_free_shipping: 0 | 1
  order: GoodsOrder
  sort: SortDirection | ''
  /** A coupon type id; 0 for none. */
  coupon: NumberText
  /** Goods ids joined by ","; 0 for none. */
  goods_id_arr: NumberText
}

export interface HotSearchWords {
  /** The hot words as one text joined by ",". */
  words?: string
}
