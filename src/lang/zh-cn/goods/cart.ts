/*
 * Gives the cart its texts, fetched in the main package's chunk.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/goods/cart'),
  edit: '编辑',
  complete: '完成',
  del: '删除',
  allElection: '全选',
  total: '合计',
  settlement: '结算',
}
