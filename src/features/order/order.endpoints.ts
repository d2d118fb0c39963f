import type { DeliveryPackage, Order, OrderCounts, OrderPage } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

/** The member's goods orders: the list, one order, its operations and parcels, the merged payment. */
export interface OrderEndpoints {
  /** `order_status` a key of the status filter; `order_id` 0 for every order; `searchText` over order numbers and goods names. */
  '/api/order/lists': Endpoint<{ page: number; page_size: number; order_status: string; order_id: number | string; searchText: string }, OrderPage>
  '/api/order/detail': Endpoint<{ order_id: number | string }, Order>
  '/api/order/close': Endpoint<{ order_id: number | string }, null>
  '/api/order/takedelivery': Endpoint<{ order_id: number | string }, null>
  '/api/order/virtualtakedelivery': Endpoint<{ order_id: number | string }, null>
  /** Several unpaid orders paid together: answers the trade number of the merged payment. */
  '/api/order/pay': Endpoint<{ order_ids: string }, string>
  /** `order_status` the keys joined by ","; one count per key. */
  '/api/order/num': Endpoint<{ order_status: string }, OrderCounts>
  '/api/order/package': Endpoint<{ order_id: number | string }, DeliveryPackage[]>
}
