// Goods orders, as the member's screens count and list them.
import { defineHandlers, memberOnly, ok, text } from '../core'
import { db } from '../db'
import { ORDER_FILTERS, inOrderFilter, type OrderFilter } from '../rules/order-filters'

defineHandlers({
  // One count per filter asked for; an unknown filter is left out.
  '/api/order/num': memberOnly(({ fields, member }) => {
    const asked = text(fields, 'order_status')
      .split(',')
      .map((name) => name.trim())
      .filter((name): name is OrderFilter => (ORDER_FILTERS as readonly string[]).includes(name))
    const mine = db.orders.filter((order) => order.member_id === member.member_id)
    const counts: Partial<Record<OrderFilter, number>> = {}
    for (const filter of asked) counts[filter] = mine.filter((order) => inOrderFilter(order, filter)).length
    return ok(counts)
  }),
})
