import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_promotion/point/order_list'),
  barTitle: '兑换记录',
}
