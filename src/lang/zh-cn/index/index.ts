/*
 * Gives the home its title, already in with the first load.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/index/index'),
}
