import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/order/activist')
  },
  checkDetail: '查看详情',
  emptyTips: '暂无退款记录',
}
