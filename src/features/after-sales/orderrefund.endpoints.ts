import type { NumberText, PageFields, Paged, RefundBatchData, RefundData, RefundOrder, RefundRecord } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

// After-sales: applying for a refund of order lines and following the cases.
export interface OrderRefundEndpoints {
  '/api/orderrefund/refundData': Endpoint<{ order_goods_id: NumberText }, RefundData>
  /** The lines of an order still open to an application, with the order's status. */
  '/api/orderrefund/orderGoods': Endpoint<{ order_id: NumberText }, RefundOrder>
  /** `order_goods_ids`: the chosen lines joined by ",". */
  '/api/orderrefund/refundDataBatch': Endpoint<{ order_goods_ids: string }, RefundBatchData>
  /** `order_goods_ids`: one line, or several joined by ","; answers how many cases were opened. */
  '/api/orderrefund/refund': Endpoint<{ order_goods_ids: string; refund_type: number; refund_reason: string; refund_remark: string }, number>
  '/api/orderrefund/detail': Endpoint<{ order_goods_id: NumberText }, RefundRecord>
  '/api/orderrefund/lists': Endpoint<PageFields, Paged<RefundRecord>>
  '/api/orderrefund/cancel': Endpoint<{ order_goods_id: NumberText }, number>
  '/api/orderrefund/delivery': Endpoint<
    { order_goods_id: NumberText; refund_delivery_name: string; refund_delivery_no: string; refund_delivery_remark: string },
    number
  >
}
