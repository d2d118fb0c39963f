// Sending a paid order out and taking it in: the parcels the shop packs (one per carrier,
// each with its trace), the signature that ends the trace, and the unpaid orders that
// close once their time runs out.
import { db, nextId, now, type DemoOrder, type DemoPackage } from '../db'
import { ORDER_STATUS, moveOrder, orderLines } from './order-state'

export const CLOSED_BY_TIME = '订单超时未支付，系统自动关闭'

const CARRIERS = [
  { code: 'sf', name: '顺丰速运', prefix: 'SF' },
  { code: 'zto', name: '中通快递', prefix: 'ZT' },
] as const

function pack(order: DemoOrder, lineIds: number[], index: number, time: number): DemoPackage {
  const carrier = CARRIERS[(index - 1) % CARRIERS.length]
  const byCarrier = order.order_type !== 3
  const package_id = nextId('package')
  return {
    package_id,
    order_id: order.order_id,
    member_id: order.member_id,
    package_name: `包裹${index}`,
    order_goods_ids: lineIds,
    delivery_type: byCarrier ? 1 : 2,
    express_company_name: byCarrier ? carrier.name : '',
    express_company_image: byCarrier ? `upload/express/${carrier.code}.svg` : '',
    delivery_no: byCarrier ? `${carrier.prefix}${String(time).slice(-6)}${String(package_id).padStart(4, '0')}` : '',
    trace: byCarrier ? [{ remark: '商家已发货，等待快递揽收', time }] : [],
    trace_reason: byCarrier ? '暂无物流信息' : '',
  }
}

/**
 * The shop sends out a paid order. Express orders of several lines go in two parcels
 * (the first line, then the rest), so a member sees more than one parcel; a local
 * delivery goes with the store's own courier; pickup and virtual orders need no parcel.
 */
export function shipOrder(order: DemoOrder): string | null {
  if (order.order_status !== ORDER_STATUS.paid) return '只有待发货的订单可以发货'
  const problem = moveOrder(order, ORDER_STATUS.shipped)
  if (problem) return problem
  if (order.order_type === 1 || order.order_type === 3) {
    const lines = orderLines(order).map((line) => line.order_goods_id)
    const groups = order.order_type === 1 && lines.length > 1 ? [lines.slice(0, 1), lines.slice(1)] : [lines]
    groups.forEach((group, index) => db.packages.push(pack(order, group, index + 1, order.delivery_time)))
  }
  return null
}

/** The member took the goods: the order is received and each carrier's trace ends with the signature. */
export function takeDelivery(order: DemoOrder): string | null {
  if (order.order_status !== ORDER_STATUS.shipped) return '订单状态已改变，请刷新后重试'
  const problem = moveOrder(order, ORDER_STATUS.received)
  if (problem) return problem
  for (const parcel of db.packages) {
    if (parcel.order_id !== order.order_id || parcel.delivery_type !== 1) continue
    parcel.trace.unshift({ remark: '快件已签收，签收人：本人。感谢使用，期待再次为您服务', time: order.sign_time })
  }
  return null
}

/** When an unpaid order closes by itself. */
export function closesAt(order: DemoOrder): number {
  return order.create_time + db.shop.order_auto_close
}

/** Closes every unpaid order whose time ran out (the shop checks before each request). */
export function closeOverdueOrders(): void {
  const time = now()
  for (const order of db.orders) {
    if (order.order_status === ORDER_STATUS.unpaid && closesAt(order) <= time) moveOrder(order, ORDER_STATUS.closed, CLOSED_BY_TIME)
  }
}
