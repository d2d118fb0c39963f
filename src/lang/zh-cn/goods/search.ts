import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/goods/search')
  },
  history: '历史搜索',
  hot: '热门搜索',
}
