import type {
  Bundling,
  GoodsCouponOffer,
  GoodsPoster,
  GoodsRow,
  GoodsServiceText,
  GoodsStore,
  ManjianOffer,
  NumberText,
  PageFields,
  Paged,
  RecommendRoute,
} from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

/** What the goods detail page and the goods recommendations ask. */
export interface GoodsDetailEndpoints {
  '/api/goodssku/recommend': Endpoint<PageFields & { route: RecommendRoute }, Paged<GoodsRow>>
  /** The offers valid for the goods, each with `state` 1 while the member can still receive it. */
  '/coupon/api/coupon/goodscoupon': Endpoint<{ goods_id: NumberText }, GoodsCouponOffer[]>
  '/manjian/api/manjian/info': Endpoint<{ goods_id: NumberText }, ManjianOffer>
  '/bundling/api/bundling/lists': Endpoint<{ goods_id: NumberText }, Bundling[]>
  /** The stores that sell the goods. */
  '/api/store/goodsstore': Endpoint<{ goods_id: NumberText }, GoodsStore[]>
  '/api/goods/service': Endpoint<NoFields, GoodsServiceText>
  '/api/goods/poster': Endpoint<{ goods_id: NumberText; sku_id: NumberText }, GoodsPoster>
}
