/*
 * Takes the browsing history's title from the route table on evaluation.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/member/footprint'),
  emptyTpis: '您还未浏览过任何商品！', // unread
}
