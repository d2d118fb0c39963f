// What the detail shows beside the goods record: coupon offers, the full-reduction
// promotion, bundles, the stores that sell it, review settings and the shop's service
// text. Each is asked on its own; a failed or missing answer leaves its block hidden.
import { ref, type Ref } from 'vue'
import { ask, hasData } from '@/services/api'
import type { DataOf, EndpointPath, FieldsOf } from '@/services/endpoints'
import { useLatest } from '@/composables/use-latest'
import type { Bundling, EvaluateConfig, GoodsCouponOffer, GoodsEvaluation, GoodsServiceText, GoodsStore, ManjianOffer } from '@/types'
import { offerUseState } from './coupon-texts'

/** One side record: its newest answer counts; anything but code 0 with data keeps `empty`. */
function useSideRecord<P extends EndpointPath, T>(path: P, empty: T, read: (data: DataOf<P>) => T | null) {
  const value = ref(empty) as Ref<T>
  const latest = useLatest()
  async function load(fields: FieldsOf<P>): Promise<void> {
    const result = await latest.run(() => ask(path, fields))
    if (!result.current) return
    const answer = result.value
    const shown = answer && hasData(answer) ? read(answer.data) : null
    value.value = shown ?? empty
  }
  return { value, load }
}

/** How many reviews the preview shows. */
const PREVIEW_SIZE = 3

const listOf = <T>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null)
const recordOf = <T>(data: unknown): T | null => (typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : null)

export function useDetailExtras() {
  const coupons = useSideRecord('/coupon/api/coupon/goodscoupon', [] as GoodsCouponOffer[], (data) =>
    listOf<GoodsCouponOffer>(data)?.map((offer) => ({ ...offer, useState: offerUseState(offer) })) ?? null,
  )
  const manjian = useSideRecord('/manjian/api/manjian/info', null as ManjianOffer | null, (data) => recordOf<ManjianOffer>(data))
  const bundling = useSideRecord('/bundling/api/bundling/lists', [] as Bundling[], (data) => listOf<Bundling>(data))
  const stores = useSideRecord('/api/store/goodsstore', [] as GoodsStore[], (data) => listOf<GoodsStore>(data))
  const evaluateConfig = useSideRecord('/api/goodsevaluate/config', null as EvaluateConfig | null, (data) => recordOf<EvaluateConfig>(data))
  const reviews = useSideRecord('/api/goodsevaluate/page', [] as GoodsEvaluation[], (data) => listOf<GoodsEvaluation>(data.list))
  const service = useSideRecord('/api/goods/service', null as GoodsServiceText | null, (data) => recordOf<GoodsServiceText>(data))

  return {
    couponList: coupons.value,
    manjian: manjian.value,
    bundling: bundling.value,
    storeList: stores.value,
    evaluateConfig: evaluateConfig.value,
    goodsEvaluate: reviews.value,
    service: service.value,
    loadCoupons: (goodsId: number) => coupons.load({ goods_id: goodsId }),
    loadManjian: (goodsId: number) => manjian.load({ goods_id: goodsId }),
    loadBundling: (goodsId: number) => bundling.load({ goods_id: goodsId }),
    loadStores: (goodsId: number) => stores.load({ goods_id: goodsId }),
    loadEvaluateConfig: () => evaluateConfig.load({}),
    loadReviews: (goodsId: number) => reviews.load({ page: 1, page_size: PREVIEW_SIZE, goods_id: goodsId, explain_type: '' }),
    loadService: () => service.load({}),
  }
}
