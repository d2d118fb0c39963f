/*
 * Gives the category page its texts from the main package's chunk.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/goods/category'),
  seeMore: '查看更多',
}
