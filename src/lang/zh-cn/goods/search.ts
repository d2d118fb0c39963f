import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/goods/search'),
  history: '历史搜索',
  hot: '热门搜索',
}
