/*
 * Takes its title from the route table when the module is evaluated.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_promotion/fenxiao/order'),
}
