import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/order/activist'),
  checkDetail: '查看详情',
  emptyTips: '暂无退款记录',
}
