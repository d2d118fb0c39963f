// What a member has bought of a SKU before: the purchase limits that count earlier
// purchases (`limit_type` 2) add it to what is being bought now.
import { db } from '../db'
import { ORDER_STATUS } from '../db/orders'

/** Pieces of the SKU in the member's orders that were not closed. */
export function purchasedNum(memberId: number | null | undefined, skuId: number): number {
  if (!memberId) return 0
  const open = new Set(db.orders.filter((order) => order.member_id === memberId && order.order_status !== ORDER_STATUS.closed).map((order) => order.order_id))
  return db.orderGoods.filter((line) => line.sku_id === skuId && open.has(line.order_id)).reduce((sum, line) => sum + line.num, 0)
}
