import type { EvaluateConfig } from '@/types'
import type { Endpoint, NoFields } from './shape'

/** Goods reviews. */
export interface EvaluateEndpoints {
  '/api/goodsevaluate/config': Endpoint<NoFields, EvaluateConfig>
}
