// Goods as the storefront reads them: list rows, SKUs, categories, brands.
import type { Flag, NumberText, PageFields } from '@/types/common'

/** One chosen option value of a SKU. */
export interface SpecValue {
  spec_name?: string
  spec_value_name?: string
}

/** One choosable value of a goods option, as the SKU picker lists it. */
export interface SpecChoice {
  sku_id?: number
  spec_id?: number
  spec_value_name?: string
  image?: string
  selected?: boolean
  disabled?: boolean
}

export interface GoodsSpec {
  spec_name?: string
  value?: SpecChoice[]
}

/** A goods row of lists and blocks (`goodsListItem`). */
export interface GoodsRow {
  goods_id: number
  /** The SKU the row stands for: the quick add puts this one in the cart. */
  sku_id?: number
  goods_name?: string
  /** Stored picture paths joined by ","; the first is the cover. */
  goods_image?: string
  price?: NumberText
  discount_price?: NumberText
  member_price?: NumberText
  market_price?: NumberText
  sale_num?: NumberText
  sale_show?: Flag
  unit?: string
  is_free_shipping?: Flag
  is_consume_discount?: Flag
  label_name?: string
  /** All SKUs together; 0 when sold out. */
  stock?: NumberText
}

/** The goods record with its chosen SKU. */
export interface GoodsSku {
  goods_id: number
  sku_id: number
  goods_name?: string
  sku_name?: string
  introduction?: string
  price?: NumberText
  discount_price?: NumberText
  member_price?: NumberText
  market_price?: NumberText
  stock?: NumberText
  stock_show?: Flag
  sale_num?: NumberText
  sale_show?: Flag
  unit?: string
  is_limit?: Flag
  limit_type?: NumberText
  max_buy?: NumberText
  min_buy?: NumberText
  purchased_num?: NumberText
  /** 1 on sale. */
  goods_state?: NumberText
  store_goods_status?: NumberText
  is_virtual?: Flag
  is_free_shipping?: Flag
  goods_class?: NumberText
  sku_image?: string
  sku_images?: string
  video_url?: string
  /** JSON text of SpecValue[]; empty for goods without options. */
  sku_spec_format?: string
  /** JSON text of GoodsSpec[]. */
  goods_spec_format?: string
}

export interface GoodsCategory {
  category_id: number
  category_name?: string
  pid?: number
  level?: number
  image?: string
  child_list?: GoodsCategory[]
}

export interface GoodsBrand {
  brand_id: number
  brand_name?: string
  brand_desc?: string
  /** Stored picture path. */
  image_url?: string
  /** A few of its goods (the brand street's rows). */
  goods?: GoodsRow[]
}

/** Sort keys of the goods query; "" is the shop's own order. */
export type GoodsOrder = '' | 'create_time' | 'sale_num' | 'discount_price'
export type SortDirection = 'asc' | 'desc'

/** The goods query's fields; each "none" is spelt out as the backend expects it. */
export interface GoodsQueryFields extends PageFields {
  keyword: string
  /** 0: any category (a category takes in those below it). */
  category_id: NumberText
  /** 0: any brand. */
  brand_id: NumberText
  /** "" for no bound. */
  min_price: string
  max_price: string
  /** 0: no condition. */
  is_free_shipping: 0 | 1
  order: GoodsOrder
  /** "" with the shop's own order. */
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
