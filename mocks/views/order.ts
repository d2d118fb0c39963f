import type { Order, OrderAction, OrderGoods } from '@/types'
import { db, type DemoOrder, type DemoOrderGoods } from '../db'
import { yuan } from '../rules/money'
import { ORDER_STATUS, ORDER_STATUS_NAME } from '../rules/order-state'

const REFUND_STATUS_NAME: Record<number, string> = { [-1]: '退款失败', 1: '退款中', 3: '退款成功', 4: '待买家退货', 5: '待商家收货' }

/** The buttons the shop grants an order in its status. */
export function orderActions(order: DemoOrder): OrderAction[] {
  switch (order.order_status) {
    case ORDER_STATUS.unpaid:
      return [
        { action: 'orderClose', title: '关闭订单' },
        { action: 'orderPay', title: '支付' },
      ]
    case ORDER_STATUS.shipped:
      return order.order_type === 4
        ? [{ action: 'memberVirtualTakeDelivery', title: '确认使用' }]
        : [
            { action: 'trace', title: '查看物流' },
            { action: 'memberTakeDelivery', title: '确认收货' },
          ]
    default:
      return []
  }
}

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
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    out_trade_no: order.out_trade_no,
    order_status: order.order_status,
    order_status_name: ORDER_STATUS_NAME[order.order_status],
    order_type: order.order_type,
    order_scene: order.order_scene,
    promotion_type: order.promotion_type,
    close_cause: order.close_cause,
    create_time: order.create_time,
    pay_time: order.pay_time,
    close_time: order.close_time,
    pay_status: order.pay_time > 0 ? 1 : 0,
    pay_type: order.pay_type,
    buyer_message: order.buyer_message,
    name: order.name,
    mobile: order.mobile,
    full_address: order.full_address,
    address: order.address,
    goods_money: yuan(order.goods_money),
    delivery_money: yuan(order.delivery_money),
    adjust_money: yuan(0),
    promotion_money: yuan(order.promotion_money),
    coupon_money: yuan(order.coupon_money),
    balance_money: yuan(order.balance_money),
    point_money: yuan(order.point_money),
    order_money: yuan(order.order_money),
    pay_money: yuan(order.pay_money),
    action: orderActions(order),
    is_evaluate: order.is_evaluate,
    evaluate_status: order.evaluate_status,
    is_enable_refund: order.order_status >= ORDER_STATUS.paid ? 1 : 0,
    order_goods: db.orderGoods.filter((line) => line.order_id === order.order_id).map(orderGoodsView),
  }
}
