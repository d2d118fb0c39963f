import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_promotion/point/result')
  },
  exchangeSuccess: '兑换成功',
  see: '查看订单',
  goHome: '回到首页',
}
