import type { GoodsBrand, GoodsCategory, GoodsDetailRecord, GoodsRow, GoodsQueryFields, HotSearchWords, PageFields, Paged } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

// The catalogue: the goods query, the category tree, the brands and the hot words.
export interface GoodsEndpoints {
  '/api/goodssku/page': Endpoint<GoodsQueryFields, Paged<GoodsRow>>
  '/api/goods/hotSearchWords': Endpoint<NoFields, HotSearchWords>
  '/api/goodscategory/tree': Endpoint<NoFields, GoodsCategory[]>
  '/api/goodsbrand/page': Endpoint<PageFields, Paged<GoodsBrand>>
  /**
   * One goods with one SKU chosen: the SKU `sku_id`, or, with `goods_id` alone, the
   * SKU the goods' rows stand for. `purchased_num` counts the acting member's orders.
   */
  '/api/goodssku/detail': Endpoint<{ sku_id?: number | string; goods_id?: number | string }, GoodsDetailRecord>
  /** Goods the shop recommends (the coupon centre's "好物优选"): a plain list of rows. */
  '/api/goodssku/components': Endpoint<NoFields, GoodsRow[]>
}
