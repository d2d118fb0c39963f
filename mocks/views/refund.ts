/*
 * Builds the refund record the app reads by joining a stored refund with its order line and its
 * order, both found by id at each call. Refund amounts, status and reason come from the refund
 * itself, the goods' picture, name and price from the line. The buttons on offer come from
 * refundActions.
 */
import type { RefundRecord } from '@/types'
import { db, type DemoRefund } from '../db'
import { yuan } from '../rules/money'
import { REFUND_STATUS, REFUND_STATUS_NAME, refundActions } from '../rules/refund'

export function refundView(refund: DemoRefund): RefundRecord {
  const line = db.orderGoods.find((row) => row.order_goods_id === refund.order_goods_id)
  const order = db.orders.find((row) => row.order_id === refund.order_id)
  // The return address only while the goods are to be sent back.
  const returning = refund.refund_status === REFUND_STATUS.waitReturn
  // A missing line or order does not stop the view: goods_id is then undefined, texts are empty,
  // price and num start from 0 and the specs become the string '[]'. The logs are cloned deeply,
  // so changing the returned list leaves the stored refund as it was.
  return {
    order_goods_id: refund.order_goods_id,
    order_id: refund.order_id,
    goods_id: line?.goods_id,
    order_no: order?.order_no ?? '',
    refund_no: refund.refund_no,
    refund_status: refund.refund_status,
    refund_status_name: REFUND_STATUS_NAME[refund.refund_status] ?? '',
    refund_type: refund.refund_type,
    refund_money_type: refund.refund_money_type,
    refund_apply_money: yuan(refund.refund_apply_money),
    refund_real_money: yuan(refund.refund_real_money),
    refund_reason: refund.refund_reason,
    refund_remark: refund.refund_remark,
    refund_action_time: refund.refund_action_time,
    refund_time: refund.refund_time,
    use_point: 0,
    shop_contacts: returning ? db.refundConfig.shop_contacts : '',
    shop_mobile: returning ? db.refundConfig.shop_mobile : '',
    shop_address: returning ? db.refundConfig.shop_address : '',
    sku_image: line?.sku_image ?? '',
    sku_name: line?.sku_name ?? '',
    sku_spec_format: JSON.stringify(line?.sku_spec_format ?? []),
    price: yuan(line?.price ?? 0),
    num: line?.num ?? 0,
    refund_action: refundActions(refund),
    refund_log_list: structuredClone(refund.logs),
  }
}
