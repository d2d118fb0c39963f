import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/order/evaluate')
  },
  // The page's own bar reads shorter than its window title.
  barTitle: '评价',
}
