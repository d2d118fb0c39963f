// Which of a member's orders a status key names, for the order list and its counts.
import type { OrderStatusKey } from '@/types'
import { db, type DemoOrder } from '../db'
import { ORDER_STATUS, orderLines } from './order-state'

/** Refund cases still running: applied, waiting for the return, returned. */
const REFUNDING = [1, 4, 5]

const KEYS: Record<OrderStatusKey, (order: DemoOrder) => boolean> = {
  all: () => true,
  waitpay: (order) => order.order_status === ORDER_STATUS.unpaid,
  waitsend: (order) => order.order_status === ORDER_STATUS.paid,
  waitconfirm: (order) => order.order_status === ORDER_STATUS.shipped,
  waitrate: (order) => order.is_evaluate === 1 && order.evaluate_status === 0,
  refunding: (order) => orderLines(order).some((line) => REFUNDING.includes(line.refund_status)),
}

export function isStatusKey(key: string): key is OrderStatusKey {
  return Object.hasOwn(KEYS, key)
}

export interface OrderQuery {
  /** A status key; empty means every order, an unknown key none. */
  key: string
  /** 0 for every order. */
  order_id?: number
  /** Matches the order number or a goods or SKU name. */
  search?: string
}

function matches(order: DemoOrder, search: string): boolean {
  if (!search) return true
  if (order.order_no.includes(search)) return true
  return orderLines(order).some((line) => line.goods_name.includes(search) || line.sku_name.includes(search))
}

/** The member's orders the query names, newest first. */
export function memberOrders(memberId: number, query: OrderQuery): DemoOrder[] {
  const key = query.key || 'all'
  if (!isStatusKey(key)) return []
  const search = (query.search ?? '').trim()
  return db.orders
    .filter((order) => order.member_id === memberId && KEYS[key](order))
    .filter((order) => !query.order_id || order.order_id === query.order_id)
    .filter((order) => matches(order, search))
    .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
}

export function memberOrder(memberId: number, orderId: number): DemoOrder | undefined {
  return db.orders.find((order) => order.order_id === orderId && order.member_id === memberId)
}
