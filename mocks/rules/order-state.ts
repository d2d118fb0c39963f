// The order's road: unpaid 0 → paid 1 → shipped 3 → received 4 → done 10; an unpaid
// order may close (-1). Each step stamps its time; closing gives the stock back.
import { db, now, type DemoOrder } from '../db'
import { ORDER_STATUS, type OrderStatus } from '../db/orders'
import { addLedgerEntry } from './ledger'
import { releaseCheckoutHolds } from './checkout-holds'
import { restore } from './stock'

export { ORDER_STATUS, type OrderStatus }

export const ORDER_STATUS_NAME: Record<OrderStatus, string> = {
  0: '待支付',
  1: '待发货',
  3: '已发货',
  4: '已收货',
  10: '已完成',
  [-1]: '已关闭',
}

const NEXT: Record<OrderStatus, OrderStatus[]> = {
  0: [1, -1],
  1: [3],
  3: [4],
  4: [10],
  10: [],
  [-1]: [],
}

export function canMove(from: OrderStatus, to: OrderStatus): boolean {
  return NEXT[from].includes(to)
}

/** The statuses from `from` to `to` along the road, `to` included; empty when `to` cannot be reached. */
export function roadTo(from: OrderStatus, to: OrderStatus): OrderStatus[] {
  const road: OrderStatus[] = []
  let at = from
  while (at !== to) {
    const next: OrderStatus | undefined = to === -1 ? NEXT[at].find((step) => step === -1) : NEXT[at].find((step) => step !== -1)
    if (next === undefined) return []
    road.push(next)
    at = next
  }
  return road
}

export function orderLines(order: DemoOrder) {
  return db.orderGoods.filter((line) => line.order_id === order.order_id)
}

/** Moves the order one step; answers a problem text when the step is not allowed from where it is. */
export function moveOrder(order: DemoOrder, to: OrderStatus, cause = ''): string | null {
  if (!canMove(order.order_status, to)) return '订单状态已改变，请刷新后重试'
  const time = now()
  order.order_status = to
  if (to === ORDER_STATUS.paid) {
    order.pay_time = time
    for (const line of orderLines(order)) {
      const goods = db.goods.find((row) => row.goods_id === line.goods_id)
      if (goods) goods.sale_num += line.num
    }
  } else if (to === ORDER_STATUS.shipped) {
    order.delivery_time = time
  } else if (to === ORDER_STATUS.received) {
    order.sign_time = time
    order.is_evaluate = 1
  } else if (to === ORDER_STATUS.done) {
    order.finish_time = time
  } else if (to === ORDER_STATUS.closed) {
    order.close_time = time
    order.close_cause = cause
    restore(orderLines(order))
    // What the unpaid order had set aside goes back to the member.
    const coupon = db.memberCoupons.find((row) => row.coupon_id === order.coupon_id && row.order_id === order.order_id)
    if (coupon) Object.assign(coupon, { state: 1, use_time: 0, order_id: 0 })
    if (order.balance_money > 0) {
      addLedgerEntry({ member_id: order.member_id, account_type: 'balance', amount: order.balance_money, from_type: 'order', type_name: '订单关闭', type_tag: order.order_id })
    }
    releaseCheckoutHolds(order)
  }
  return null
}
