/*
 * Turns stored orders, their goods lines and their parcels into the records the order pages read.
 * An order's view gathers its lines by order_id, works out summary fields from them and asks for
 * the buttons its status allows. A parcel's view finds its lines by their ids instead and adds the
 * trace when a carrier delivers it. Codes become names through the small tables here, with an
 * empty text for a code a table lacks.
 */
import type { DeliveryPackage, Order, OrderAction, OrderGoods } from '@/types'
import { db, type DemoOrder, type DemoOrderGoods, type DemoPackage } from '../db'
import { yuan } from '../rules/money'
import { ORDER_STATUS, ORDER_STATUS_NAME } from '../rules/order-state'

/**
 * The negative key needs brackets because an object literal takes no bare negative number as a
 * key.
 */
const REFUND_STATUS_NAME: Record<number, string> = { [-1]: '退款失败', 1: '退款中', 3: '退款成功', 4: '待买家退货', 5: '待商家收货' }

/** The buttons the shop grants an order in its status. */
export function orderActions(order: DemoOrder): OrderAction[] {
  // Types 1 and 3 are the delivered ones, 快递配送 and 同城配送 in the table below; only these are offered
  // the trace button.
  const byParcel = order.order_type === 1 || order.order_type === 3
  switch (order.order_status) {
    case ORDER_STATUS.unpaid:
      return [
        { action: 'orderClose', title: '关闭订单' },
        { action: 'orderPay', title: '支付' },
      ]
    case ORDER_STATUS.shipped:
      // Has to come before the parcel choice: type 4 is not a parcel, so it would otherwise get
      // the ordinary receipt button instead of 确认使用.
      if (order.order_type === 4) return [{ action: 'memberVirtualTakeDelivery', title: '确认使用' }]
      return byParcel
        ? [
            { action: 'trace', title: '查看物流' },
            { action: 'memberTakeDelivery', title: '确认收货' },
          ]
        : [{ action: 'memberTakeDelivery', title: '确认收货' }]
    // Received and done share one answer: there is nothing left to confirm, so only the trace
    // remains for delivered orders.
    case ORDER_STATUS.received:
    case ORDER_STATUS.done:
      return byParcel ? [{ action: 'trace', title: '查看物流' }] : []
    // Any other status, paid among them, gets no buttons.
    default:
      return []
  }
}

const PAY_TYPE_NAME: Record<string, string> = { wechatpay: '微信支付', alipay: '支付宝支付', balance: '余额支付', POINT: '积分兑换' }
const DELIVERY_TYPE_NAME: Record<number, string> = { 1: '快递配送', 2: '门店自提', 3: '同城配送' }

export function orderGoodsView(line: DemoOrderGoods): OrderGoods {
  return {
    order_goods_id: line.order_goods_id,
    order_id: line.order_id,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    sku_image: line.sku_image,
    goods_name: line.goods_name,
    sku_name: line.sku_name,
    goods_class: line.goods_class,
    sku_spec_format: JSON.stringify(line.sku_spec_format),
    price: yuan(line.price),
    num: line.num,
    refund_status: line.refund_status,
    refund_status_name: REFUND_STATUS_NAME[line.refund_status] ?? '',
  }
}

export function orderView(order: DemoOrder): Order {
  const lines = db.orderGoods.filter((line) => line.order_id === order.order_id)
  // The goods class is 5 only when all lines are 5. The length test is needed because every() is
  // true on an empty list, so an order without lines gets 1. Payment is read from pay_time, and
  // the refund flag compares status numbers, so it relies on statuses before payment being
  // numbered below paid.
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    out_trade_no: order.out_trade_no,
    order_status: order.order_status,
    order_status_name: ORDER_STATUS_NAME[order.order_status],
    promotion_status_name: '',
    order_type: order.order_type,
    order_scene: order.order_scene,
    promotion_type: order.promotion_type,
    promotion_type_name: '',
    goods_class: lines.length > 0 && lines.every((line) => line.goods_class === 5) ? 5 : 1,
    close_cause: order.close_cause,
    create_time: order.create_time,
    pay_time: order.pay_time,
    close_time: order.close_time,
    pay_status: order.pay_time > 0 ? 1 : 0,
    pay_type: order.pay_type,
    pay_type_name: PAY_TYPE_NAME[order.pay_type] ?? '',
    delivery_type_name: DELIVERY_TYPE_NAME[order.order_type] ?? '',
    buyer_message: order.buyer_message,
    name: order.name,
    mobile: order.mobile,
    full_address: order.full_address,
    address: order.address,
    is_invoice: 0,
    goods_money: yuan(order.goods_money),
    delivery_money: yuan(order.delivery_money),
    member_card_money: yuan(0),
    invoice_money: yuan(0),
    invoice_delivery_money: yuan(0),
    adjust_money: yuan(0),
    promotion_money: yuan(order.promotion_money),
    coupon_money: yuan(order.coupon_money),
    balance_money: yuan(order.balance_money),
    point_money: yuan(order.point_money),
    order_money: yuan(order.order_money),
    pay_money: yuan(order.pay_money),
    point_info: '',
    form: [],
    action: orderActions(order),
    is_evaluate: order.is_evaluate,
    evaluate_status: order.evaluate_status,
    is_enable_refund: order.order_status >= ORDER_STATUS.paid ? 1 : 0,
    order_goods: lines.map(orderGoodsView),
  }
}

const pad = (value: number) => String(value).padStart(2, '0')

/** A trace time as carriers write it: "2025-03-01 10:00:00". */
function traceTime(seconds: number): string {
  // Stored times are in seconds while Date takes milliseconds. The getters are the local ones, so
  // the text follows the host's time zone, and the month needs plus one because it counts from 0.
  const at = new Date(seconds * 1000)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

export function packageView(parcel: DemoPackage): DeliveryPackage {
  // Lines come in the order of the order goods table, not of the parcel's id list, and an id
  // without a line is passed over.
  const lines = db.orderGoods.filter((line) => parcel.order_goods_ids.includes(line.order_goods_id))
  // Only delivery type 1 carries a trace; other parcels send null. A carried parcel without
  // entries yet sends success false, an empty list and the stored reason, or 暂无物流信息 if that is
  // empty.
  const carried = parcel.delivery_type === 1
  return {
    package_name: parcel.package_name,
    goods_list: lines.map((line) => ({ sku_id: line.sku_id, goods_id: line.goods_id, sku_image: line.sku_image, sku_name: line.sku_name, num: line.num })),
    delivery_type: parcel.delivery_type,
    express_company_name: parcel.express_company_name,
    express_company_image: parcel.express_company_image,
    delivery_no: parcel.delivery_no,
    trace: carried
      ? { success: parcel.trace.length > 0, list: parcel.trace.map((entry) => ({ remark: entry.remark, datetime: traceTime(entry.time) })), reason: parcel.trace_reason || '暂无物流信息' }
      : null,
  }
}
