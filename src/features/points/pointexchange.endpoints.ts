// The points mall add-on ("/pointexchange/api/").
import type { ExchangeCreated, ExchangeOrder, ExchangePayment, NumberText, PageFields, Paged, PointInfo } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

/** What is exchanged: the item, the SKU chosen in the picker (0 for coupons and red packets) and the number. */
export interface ExchangeFields {
  id: number
  sku_id: number
  num: number
  /** JSON text of { delivery_type, store_id }. */
  delivery: { delivery_type: string; store_id: number }
}

export interface ExchangeCreateFields extends ExchangeFields {
  buyer_message: string
  /** The reserved phone of a pickup, or the phone of virtual goods. */
  mobile: string
  /** The chosen delivery or pickup time, as shown. */
  buyer_ask_delivery_time: string
  /** One key per confirmation: a repeat is refused. */
  submit_key: string
}

export interface PointexchangeEndpoints {
  /** `type`: the kind of items (1 goods, 2 coupons, 3 red packets; 0 every kind). */
  '/pointexchange/api/goods/page': Endpoint<PageFields & { type: NumberText }, Paged<PointInfo>>
  '/pointexchange/api/goods/detail': Endpoint<{ id: number }, PointInfo | []>
  /** The exchange worked out with the member's choices. */
  '/pointexchange/api/ordercreate/calculate': Endpoint<ExchangeFields, ExchangePayment>
  '/pointexchange/api/ordercreate/create': Endpoint<ExchangeCreateFields, ExchangeCreated>
  /** `order_status`: "all", 0 or 1. */
  '/pointexchange/api/order/page': Endpoint<PageFields & { order_status: NumberText }, Paged<ExchangeOrder>>
  '/pointexchange/api/order/info': Endpoint<{ order_id: number }, ExchangeOrder>
  '/pointexchange/api/order/close': Endpoint<{ order_id: number }, null>
}
