import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_promotion/point/result'),
  exchangeSuccess: '兑换成功',
  see: '查看订单',
  goHome: '回到首页',
}
