import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/member/point_detail')
  },
  emptyTpis: '您暂时还没有积分记录哦!', // unread
  pointExplain: '积分说明', // unread
}
