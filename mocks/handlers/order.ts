// The order resource: the member's orders by status key, one order, closing, taking
// delivery, paying several together, the counts per key and the parcels.
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db } from '../db'
import { ORDER_STATUS, moveOrder } from '../rules/order-state'
import { shipOrder, takeDelivery } from '../rules/order-delivery'
import { isOrderFilter, memberOrder, memberOrders } from '../rules/order-list'
import { createTrade } from '../rules/pay'
import { orderView, packageView } from '../views/order'
import type { OrderCounts } from '@/types'

/**
 * Also the answer when the lookup for this member yields nothing, so the caller gets the same text
 * whatever kept the order from being found.
 */
export const NO_ORDER = '订单不存在'

defineHandlers({
  '/api/order/lists': memberOnly(({ fields, member }) => {
    // The rows become views before paging, so paged receives the full filtered list and its totals
    // cover more than the page sent back.
    const rows = memberOrders(member.member_id, { key: text(fields, 'order_status'), order_id: num(fields, 'order_id'), search: text(fields, 'searchText') })
    return ok({ ...paged(rows.map(orderView), fields), auto_close: db.shop.order_auto_close })
  }),

  '/api/order/detail': memberOnly(({ fields, member }) => {
    const order = memberOrder(member.member_id, num(fields, 'order_id'))
    return order ? ok({ ...orderView(order), auto_close: db.shop.order_auto_close }) : fail(NO_ORDER)
  }),

  '/api/order/close': memberOnly(({ fields, member }) => {
    const order = memberOrder(member.member_id, num(fields, 'order_id'))
    if (!order) return fail(NO_ORDER)
    // Closing starts from an unpaid order here; a paid or already closed one is turned away before
    // moveOrder is called.
    if (order.order_status !== ORDER_STATUS.unpaid) return fail('订单状态已改变，请刷新后重试')
    // moveOrder returns a problem text when it refuses and something falsy when the move went
    // through.
    const problem = moveOrder(order, ORDER_STATUS.closed, '买家主动关闭订单')
    return problem ? fail(problem) : ok(null, '订单关闭成功')
  }),

  '/api/order/takedelivery': memberOnly(({ fields, member }) => {
    const order = memberOrder(member.member_id, num(fields, 'order_id'))
    if (!order) return fail(NO_ORDER)
    // Orders of type 4 are confirmed through virtualtakedelivery, which has the opposite check.
    // Both handlers end in takeDelivery, so a change there affects the two of them.
    if (order.order_type === 4) return fail('虚拟商品请确认使用')
    const problem = takeDelivery(order)
    return problem ? fail(problem) : ok(null, '订单收货成功')
  }),

  '/api/order/virtualtakedelivery': memberOnly(({ fields, member }) => {
    const order = memberOrder(member.member_id, num(fields, 'order_id'))
    if (!order) return fail(NO_ORDER)
    if (order.order_type !== 4) return fail('订单状态已改变，请刷新后重试')
    const problem = takeDelivery(order)
    return problem ? fail(problem) : ok(null)
  }),

  '/api/order/pay': memberOnly(({ fields, member }) => {
    // Blank, non-numeric, fractional and non-positive ids drop out and repeats collapse: "7,
    // 7,x,0" becomes [7]. Without the Set, order 7 would count twice in the sum below.
    const ids = [...new Set(text(fields, 'order_ids').split(',').map((id) => Number(id.trim())).filter((id) => Number.isInteger(id) && id > 0))]
    if (ids.length === 0) return fail('请选择要支付的订单')
    const orders = ids.map((id) => memberOrder(member.member_id, id))
    // One order that can't be found refuses the whole payment. This has to come before the status
    // check, whose order! relies on it.
    if (orders.some((order) => !order)) return fail(NO_ORDER)
    if (orders.some((order) => order!.order_status !== ORDER_STATUS.unpaid)) return fail('所选订单中有订单已支付或已关闭，请刷新后重试')
    // The orders share one trade: two orders with pay_money 61000 and 4500 give a trade of 65500
    // that carries both ids.
    const trade = createTrade({ member_id: member.member_id, event: 'order', money: orders.reduce((sum, order) => sum + order!.pay_money, 0), order_ids: ids })
    return ok(trade.out_trade_no)
  }),

  // One count per filter asked for; an unknown filter is left out.
  '/api/order/num': memberOnly(({ fields, member }) => {
    const counts: OrderCounts = {}
    for (const key of text(fields, 'order_status').split(',').map((part) => part.trim())) {
      // The key "all" is left out of the counts although the filter knows it. A key sent twice
      // just writes the same count again.
      if (isOrderFilter(key) && key !== 'all') counts[key] = memberOrders(member.member_id, { key }).length
    }
    return ok(counts)
  }),

  '/api/order/package': memberOnly(({ fields, member }) => {
    const order = memberOrder(member.member_id, num(fields, 'order_id'))
    if (!order) return fail(NO_ORDER)
    // Filtering by the id of the order found above keeps the parcels within the member's own
    // orders; an order with no parcels gives an empty list.
    return ok(db.packages.filter((parcel) => parcel.order_id === order.order_id).map(packageView))
  }),

  // A demo control, not a shop path: the shop sends out a paid order.
  '/api/demo/shiporder': ({ fields }) => {
    // This looks through the orders of all members, because the handler runs without memberOnly
    // and has no member to match.
    const order = db.orders.find((row) => row.order_id === num(fields, 'order_id'))
    if (!order) return fail(NO_ORDER)
    const problem = shipOrder(order)
    return problem ? fail(problem) : ok(null, '已发货')
  },
})

