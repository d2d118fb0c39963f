// What the detail shows beside the goods record: coupon offers, the full-reduction
// promotion, bundles, the stores that sell it, review settings and the shop's service
// text. Each is asked on its own; a failed or missing answer leaves its block hidden.
import { hasData, type AnswerOf } from '@/services/api'
import type { DataOf, EndpointPath, FieldsOf } from '@/services/endpoints'
import { useQuery } from '@/composables/use-query'
import type { Bundling, EvaluateConfig, GoodsCouponOffer, GoodsEvaluation, GoodsServiceText, GoodsStore, ManjianOffer } from '@/types'
import { offerUseState } from './coupon-texts'

/** One side record of the goods: its newest answer counts; anything but code 0 with data keeps `empty`. */
function useSideRecord<P extends EndpointPath, T>(path: P, fields: (goodsId: number) => FieldsOf<P>, empty: T, read: (data: DataOf<P>) => T | null) {
  let goodsId = 0
  const query = useQuery(path, () => fields(goodsId), {
    initial: empty,
    map: (answer: AnswerOf<P>) => (hasData(answer) ? read(answer.data) : null),
  })
  async function load(id = 0): Promise<void> {
    goodsId = id
    await query.load()
  }
  return { value: query.data, load }
}

/** How many reviews the preview shows. */
const PREVIEW_SIZE = 3

const listOf = <T>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null)
const recordOf = <T>(data: unknown): T | null => (typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : null)

export function useDetailExtras() {
  const byGoods = (goods_id: number) => ({ goods_id })
  const coupons = useSideRecord('/coupon/api/coupon/goodscoupon', byGoods, [] as GoodsCouponOffer[], (data) =>
    listOf<GoodsCouponOffer>(data)?.map((offer) => ({ ...offer, useState: offerUseState(offer) })) ?? null,
  )
  const manjian = useSideRecord('/manjian/api/manjian/info', byGoods, null as ManjianOffer | null, (data) => recordOf<ManjianOffer>(data))
  const bundling = useSideRecord('/bundling/api/bundling/lists', byGoods, [] as Bundling[], (data) => listOf<Bundling>(data))
  const stores = useSideRecord('/api/store/goodsstore', byGoods, [] as GoodsStore[], (data) => listOf<GoodsStore>(data))
  const evaluateConfig = useSideRecord('/api/goodsevaluate/config', () => ({}), null as EvaluateConfig | null, (data) => recordOf<EvaluateConfig>(data))
  const reviews = useSideRecord(
    '/api/goodsevaluate/page',
    (goods_id) => ({ page: 1, page_size: PREVIEW_SIZE, goods_id, explain_type: '' }),
    [] as GoodsEvaluation[],
    (data) => listOf<GoodsEvaluation>(data.list),
  )
  const service = useSideRecord('/api/goods/service', () => ({}), null as GoodsServiceText | null, (data) => recordOf<GoodsServiceText>(data))

  return {
    couponList: coupons.value,
    manjian: manjian.value,
    bundling: bundling.value,
    storeList: stores.value,
    evaluateConfig: evaluateConfig.value,
    goodsEvaluate: reviews.value,
    service: service.value,
    loadCoupons: coupons.load,
    loadManjian: manjian.load,
    loadBundling: bundling.load,
    loadStores: stores.load,
    loadEvaluateConfig: () => evaluateConfig.load(),
    loadReviews: reviews.load,
    loadService: () => service.load(),
  }
}
