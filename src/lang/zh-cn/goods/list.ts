/*
 * Takes the goods list's title from the route table on evaluation.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/goods/list'),
}
