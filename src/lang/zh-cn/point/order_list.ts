import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_promotion/point/order_list')
  },
  barTitle: '兑换记录',
}
