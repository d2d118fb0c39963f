// The points mall add-on: its items, for guests too, and the member's exchanges.
import { defineHandlers, fail, memberOnly, num, ok, paged, text, type DemoFields } from '../core'
import { db } from '../db'
import { yuan } from '../rules/money'
import { closeExchange, createExchange, pointItem, priceExchange, type ExchangeChoice } from '../rules/pointexchange'
import { submitOnce } from '../rules/submission'
import { exchangeOrderView, exchangePaymentView, pointDetailView, pointGoodsView } from '../views/points'

/**
 * Shared by calculate and create, so both price the same item, sku and count.
 */
function inputOf(fields: DemoFields) {
  return { id: num(fields, 'id'), sku_id: num(fields, 'sku_id'), num: num(fields, 'num') }
}

/** The delivery sent as JSON text; anything else is no choice. */
function choiceOf(fields: DemoFields): ExchangeChoice {
  try {
    const value: unknown = JSON.parse(text(fields, 'delivery'))
    if (!value || typeof value !== 'object') return { delivery_type: '', store_id: 0 }
    const { delivery_type, store_id } = value as Record<string, unknown>
    // A store id that isn't a number falls back to 0: Number("abc") is NaN, and NaN || 0 is 0. A
    // delivery type that isn't text becomes empty.
    return { delivery_type: typeof delivery_type === 'string' ? delivery_type : '', store_id: Number(store_id) || 0 }
  } catch {
    return { delivery_type: '', store_id: 0 }
  }
}

defineHandlers({
  '/pointexchange/api/goods/page': ({ fields }) => {
    const type = text(fields, 'type').trim()
    // filter returns a new array, so the sort doesn't reorder db.pointGoods. An empty type and "0"
    // both mean no type filter, and items with equal sort follow their id.
    const rows = db.pointGoods
      .filter((item) => item.state === 1 && (!type || type === '0' || String(item.type) === type))
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map(pointGoodsView)
    return ok(paged(rows, fields, 8))
  },

  '/pointexchange/api/goods/detail': ({ fields }) => {
    // A missing item and one off the shelf share this refusal, so pointItem has to come back empty
    // for both.
    const item = pointItem(num(fields, 'id'))
    return item ? ok(pointDetailView(item)) : fail('兑换商品不存在或已下架')
  },

  '/pointexchange/api/ordercreate/calculate': memberOnly(({ member, fields }) => {
    // priceExchange returns a refusal text or the pricing. Calculate stops at showing it and
    // stores nothing itself.
    const pricing = priceExchange(member, inputOf(fields), choiceOf(fields))
    return typeof pricing === 'string' ? fail(pricing) : ok(exchangePaymentView(pricing))
  }),

  '/pointexchange/api/ordercreate/create': memberOnly(({ member, fields }) => {
    const key = text(fields, 'submit_key').trim()
    if (!key) return fail('提交失败，请刷新后重试')
    // The key combines the add-on, the member and the form's key, for example
    // "pointexchange:7:k1", so the same k1 from another member or from the normal checkout is a
    // different submission.
    return submitOnce(
      `pointexchange:${member.member_id}:${key}`,
      () => {
        // The price is worked out again from the submitted fields instead of being taken from the
        // client, and createExchange receives this result.
        const pricing = priceExchange(member, inputOf(fields), choiceOf(fields))
        if (typeof pricing === 'string') return fail(pricing)
        const extras = { buyer_message: text(fields, 'buyer_message'), mobile: text(fields, 'mobile'), buyer_ask_delivery_time: text(fields, 'buyer_ask_delivery_time') }
        const order = createExchange(member, pricing, extras)
        // Creating can still refuse after pricing went through, so its result needs a check of its
        // own.
        if (typeof order === 'string') return fail(order)
        return ok({ order_id: order.order_id, out_trade_no: order.out_trade_no, order_money: yuan(order.order_money) }, '兑换成功')
      },
      (message) => fail(message),
    )
  }),

  '/pointexchange/api/order/page': memberOnly(({ member, fields }) => {
    // An empty status and "all" both list everything. Other values are compared as text, which
    // lets "0" work as a real status.
    const status = text(fields, 'order_status').trim()
    // Newest first; exchanges made at the same time are ordered by the higher id, so pages keep a
    // stable order.
    const rows = db.pointOrders
      .filter((order) => order.member_id === member.member_id && (status === '' || status === 'all' || String(order.order_status) === status))
      .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
      .map(exchangeOrderView)
    return ok(paged(rows, fields, 10))
  }),

  '/pointexchange/api/order/info': memberOnly(({ member, fields }) => {
    // The member is part of the lookup, so another member's exchange gets the same answer as an
    // unknown id.
    const order = db.pointOrders.find((row) => row.order_id === num(fields, 'order_id') && row.member_id === member.member_id)
    return order ? ok(exchangeOrderView(order)) : fail('兑换订单不存在')
  }),

  '/pointexchange/api/order/close': memberOnly(({ member, fields }) => {
    const order = db.pointOrders.find((row) => row.order_id === num(fields, 'order_id') && row.member_id === member.member_id)
    if (!order) return fail('兑换订单不存在')
    // Whether the exchange may still be closed is left to closeExchange, whose problem text goes
    // straight to the client.
    const problem = closeExchange(order)
    return problem ? fail(problem) : ok(null, '关闭成功')
  }),
})
