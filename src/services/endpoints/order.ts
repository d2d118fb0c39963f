import type { OrderCounts } from '@/types'
import type { Endpoint } from './shape'

export interface OrderEndpoints {
  /** `order_status`: the filters to count, joined by ",". */
  '/api/order/num': Endpoint<{ order_status: string }, OrderCounts>
}
