// The points mall add-on ("/pointexchange/api/").
import type { NumberText, PageFields, Paged, PointInfo } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

export interface PointexchangeEndpoints {
  /** `type`: the kind of items (1 goods). */
  '/pointexchange/api/goods/page': Endpoint<PageFields & { type: NumberText }, Paged<PointInfo>>
}
