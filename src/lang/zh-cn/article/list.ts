/*
 * Takes the article list's title from the route table on evaluation.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/article/list'),
  emptyText: '当前暂无文章信息', // unread
}
