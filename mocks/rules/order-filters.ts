// Which orders each order filter of the member's screens holds, kept in one place so
// the member centre's counts and the order list's tabs agree.
import { db, type DemoOrder } from '../db'
import { ORDER_STATUS } from './order-state'

export const ORDER_FILTERS = ['all', 'waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding'] as const
export type OrderFilter = (typeof ORDER_FILTERS)[number]

/** Refund cases still running: applied, waiting for the return, goods sent back. */
const OPEN_REFUND = [1, 4, 5]

export function hasOpenRefund(order: DemoOrder): boolean {
  return db.orderGoods.some((line) => line.order_id === order.order_id && OPEN_REFUND.includes(line.refund_status))
}

export function inOrderFilter(order: DemoOrder, filter: OrderFilter): boolean {
  switch (filter) {
    case 'all':
      return true
    case 'waitpay':
      return order.order_status === ORDER_STATUS.unpaid
    case 'waitsend':
      return order.order_status === ORDER_STATUS.paid
    case 'waitconfirm':
      return order.order_status === ORDER_STATUS.shipped
    // Received or done, open for a review and not reviewed yet.
    case 'waitrate':
      return (order.order_status === ORDER_STATUS.received || order.order_status === ORDER_STATUS.done) && order.is_evaluate === 1 && order.evaluate_status === 0
    case 'refunding':
      return hasOpenRefund(order)
  }
}
