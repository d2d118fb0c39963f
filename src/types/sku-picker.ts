// What the SKU picker reads of the record its host hands it: a goods with its chosen
// SKU, or a points item of the points mall.
import type { Flag, NumberText } from './common'
import type { GoodsSku, GoodsSpec, SpecValue } from '@/features/goods/goods.types'

/** The purpose the picker is opened for; it picks the header price and the footer. */
export type SkuPickerSource = 'join_cart' | 'buy_now' | 'confirm' | 'point' | 'presale' | 'pintuan' | 'groupbuy' | 'topic' | 'seckill'

/** A goods form the member fills in when buying (its template is `json_data`). */
export interface GoodsForm {
  id?: number | string
  json_data?: string
}

/** The goods record with its chosen SKU as the SKU detail path answers it. */
export interface GoodsSkuDetail extends GoodsSku {
  goods_form?: GoodsForm | null
}

export interface SkuPickerGoods extends Omit<Partial<GoodsSku>, 'goods_spec_format' | 'sku_spec_format' | 'sku_images'> {
  /** JSON text as answered, or the list once the host has read it. */
  goods_spec_format?: string | GoodsSpec[]
  /** JSON text as answered ('' without options), or the list once the host has read it. */
  sku_spec_format?: string | SpecValue[]
  /** Stored paths joined by ",", or the list once the host has split it. */
  sku_images?: string | string[]
  goods_form?: GoodsForm | null
  // Points items of the points mall.
  /** The points item. */
  id?: number
  /** 1 goods, 2 coupon, 3 red packet. */
  type?: NumberText
  image?: string
  point?: NumberText
  // Promotions.
  presale_deposit?: NumberText
  pintuan_type?: 'ordinary' | 'ladder' | string
  group_id?: NumberText
  promotion_price?: NumberText
  groupbuy_price?: NumberText
  topic_price?: NumberText
  seckill_price?: NumberText
  buy_num?: NumberText
  is_virtual?: Flag
}
