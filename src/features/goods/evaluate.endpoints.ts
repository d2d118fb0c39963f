import type { EvaluateConfig, EvaluationCounts, GoodsEvaluation, PageFields, Paged } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface EvaluateEndpoints {
  '/api/goodsevaluate/getgoodsevaluate': Endpoint<{ goods_id: number | string }, EvaluationCounts>
  /** `explain_type` "" lists every grade. */
  '/api/goodsevaluate/page': Endpoint<PageFields & { goods_id: number | string; explain_type: number | '' }, Paged<GoodsEvaluation>>
  /** The shop's review settings; only `evaluate_status` is read. */
  '/api/goodsevaluate/config': Endpoint<NoFields, EvaluateConfig>
}
