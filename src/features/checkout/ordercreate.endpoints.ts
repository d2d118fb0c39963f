import type { OrderCalculateData, OrderChoiceFields, OrderCreateFields, OrderPaymentData, PurchaseFields } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

/** The checkout of goods orders: the purchase's data, its price, and the order. */
export interface OrderCreateEndpoints {
  '/api/ordercreate/payment': Endpoint<PurchaseFields, OrderPaymentData>
  '/api/ordercreate/calculate': Endpoint<OrderChoiceFields, OrderCalculateData>
  /** Answers the new order's trade number. */
  '/api/ordercreate/create': Endpoint<OrderCreateFields, string>
}
