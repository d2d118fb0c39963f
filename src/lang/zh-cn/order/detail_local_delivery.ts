/*
 * Takes its title from the route table; main package's chunk.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/order/detail_local_delivery'),
}
