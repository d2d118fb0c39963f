import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/order/evaluate'),
  // The page's own bar reads shorter than its window title.
  barTitle: '评价',
}
