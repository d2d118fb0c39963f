/*
 * Gives the order list its texts from the main package's chunk.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/order/list'),
  all: '全部',
  waitPay: '待付款',
  readyDelivery: '待发货',
  waitDelivery: '待收货',
  emptyTips: '暂无相关订单',
}
