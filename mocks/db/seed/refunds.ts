// The demo member's past after-sales case: the charger of order 2, refunded to the
// balance (the wallet's seed books the refund at the same time).
import type { DemoRefund } from '../rows'
import { seedLedger } from './wallet'
import { seedOrderGoods, seedOrders } from './orders'

const DAY = 86400

/**
 * Builds the case from the order line, its order and the wallet entry whose tag is the order id.
 * If one of the three is absent, the result is an empty list rather than a half-filled case.
 */
function refundedCase(orderGoodsId: number): DemoRefund[] {
  const line = seedOrderGoods.find((row) => row.order_goods_id === orderGoodsId)
  const order = line && seedOrders.find((row) => row.order_id === line.order_id)
  const booked = seedLedger.find((entry) => entry.from_type === 'refund' && entry.type_tag === String(line?.order_id))
  if (!line || !order || !booked) return []
  const refunded = booked.create_time
  // Applied two days before the refund, but no sooner than a minute after payment. An order paid
  // three days before its refund gets the two days; one paid a day before gets payment plus 60
  // seconds.
  const applied = Math.max(order.pay_time + 60, refunded - 2 * DAY)
  // Computed from the order line, not read from the wallet entry, so the two amounts must be kept
  // equal in the seeds.
  const money = line.price * line.num
  return [
    {
      refund_id: 1,
      order_goods_id: line.order_goods_id,
      order_id: line.order_id,
      member_id: line.member_id,
      refund_no: `R${order.order_no}`,
      refund_status: 3,
      refund_type: 1,
      refund_money_type: 3,
      refund_reason: '不想要了',
      refund_remark: '买重了',
      refund_apply_money: money,
      refund_real_money: money,
      refund_action_time: applied,
      refund_time: refunded,
      refund_delivery_name: '',
      refund_delivery_no: '',
      refund_delivery_remark: '',
      logs: [
        { action_way: 1, action_time: applied, action: '买家申请仅退款', desc: '退款原因：不想要了' },
        { action_way: 2, action_time: refunded - 60, action: '卖家同意退款', desc: '' },
        { action_way: 2, action_time: refunded, action: '卖家已退款', desc: `退款金额：￥${(money / 100).toFixed(2)}，已退回余额` },
      ],
    },
  ]
}

export const seedRefunds: DemoRefund[] = refundedCase(21)
