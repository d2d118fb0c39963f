// What the exchange screens decide from an exchange order: its picture, whether it can
// still be paid or closed, and the page a tap on it opens.
import type { RoutePath } from '@/services/navigation'
import { EXCHANGE_ORDER_STATUS, POINT_ITEM_TYPE, type ExchangeOrder } from '@/types'
import { pointItemPicture } from './point-pictures'

export function exchangePicture(order: ExchangeOrder): string {
  return pointItemPicture({ type: order.type, image: order.exchange_image ?? '' })
}

/** An unpaid goods exchange: its money part can be paid, or it can be closed. */
export function awaitsPayment(order: Pick<ExchangeOrder, 'order_status' | 'type'>): boolean {
  return Number(order.order_status) === EXCHANGE_ORDER_STATUS.unpaid && Number(order.type) === POINT_ITEM_TYPE.goods
}

const GOODS_ORDER_PAGE: Record<string, RoutePath> = {
  store: '/pages/order/detail_pickup',
  local: '/pages/order/detail_local_delivery',
  express: '/pages/order/detail',
}

/** A goods exchange that became a goods order opens that order's page; everything else the exchange order detail. */
export function exchangeRoute(order: ExchangeOrder): { path: RoutePath; order_id: number } {
  const related = Number(order.relate_order_id) || 0
  if (Number(order.type) === POINT_ITEM_TYPE.goods && related > 0) {
    return { path: GOODS_ORDER_PAGE[order.delivery_type ?? ''] ?? '/pages_tool/order/detail_virtual', order_id: related }
  }
  return { path: '/pages/order/detail_point', order_id: order.order_id }
}

/** The amount the payment popup shows: what the exchange costs in money, its delivery included. */
export function payMoneyOf(order: Pick<ExchangeOrder, 'order_money' | 'price'>): number {
  const total = Number(order.order_money)
  return Number.isFinite(total) && total > 0 ? total : Number(order.price) || 0
}
