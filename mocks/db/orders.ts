// Goods orders. Money columns are cents; `order_status` moves only through the order-state rule.
import { seedOrders } from './seed/orders'
import type { DemoOrder } from './rows'
export { ORDER_STATUS } from './rows'
export type { OrderStatus, DemoOrder, DemoOrderCheckout } from './rows'

export const orders: DemoOrder[] = seedOrders
