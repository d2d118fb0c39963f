import type { EvaluateOrder, NumberText } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

// Writing reviews of an order's goods (the reviews page and the review settings are in evaluate.ts).
export interface OrderEvaluateEndpoints {
  /** The order's lines to review and whether this is the first review or the appended one. */
  '/api/goodsevaluate/evaluateinfo': Endpoint<{ order_id: NumberText }, EvaluateOrder>
  /** `goods_evaluate`: JSON text of FirstReviewEntry[]; `is_anonymous` 1 or 0. */
  '/api/goodsevaluate/add': Endpoint<{ order_id: NumberText; goods_evaluate: string; is_anonymous: number }, number>
  /** `goods_evaluate`: JSON text of AgainReviewEntry[]. */
  '/api/goodsevaluate/again': Endpoint<{ order_id: NumberText; goods_evaluate: string }, number>
}
