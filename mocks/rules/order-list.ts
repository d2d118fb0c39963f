// The member's orders as the order list asks for them: an order filter, one order, a search.
import { db, type DemoOrder } from '../db'
import { orderLines } from './order-state'
import { ORDER_FILTERS, inOrderFilter, type OrderFilter } from './order-filters'

export function isOrderFilter(key: string): key is OrderFilter {
  return (ORDER_FILTERS as readonly string[]).includes(key)
}

export interface OrderQuery {
  /** An order filter; empty means every order, an unknown filter none. */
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
  if (!isOrderFilter(key)) return []
  const search = (query.search ?? '').trim()
  return db.orders
    .filter((order) => order.member_id === memberId && inOrderFilter(order, key))
    .filter((order) => !query.order_id || order.order_id === query.order_id)
    .filter((order) => matches(order, search))
    .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
}

export function memberOrder(memberId: number, orderId: number): DemoOrder | undefined {
  return db.orders.find((order) => order.order_id === orderId && order.member_id === memberId)
}
