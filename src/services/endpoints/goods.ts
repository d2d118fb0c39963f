import type { GoodsBrand, GoodsCategory, GoodsRow, GoodsQueryFields, HotSearchWords, PageFields, Paged } from '@/types'
import type { Endpoint, NoFields } from './shape'

// The catalogue: the goods query, the category tree, the brands and the hot words.
export interface GoodsEndpoints {
  '/api/goodssku/page': Endpoint<GoodsQueryFields, Paged<GoodsRow>>
  '/api/goods/hotSearchWords': Endpoint<NoFields, HotSearchWords>
  '/api/goodscategory/tree': Endpoint<NoFields, GoodsCategory[]>
  '/api/goodsbrand/page': Endpoint<PageFields, Paged<GoodsBrand>>
}
