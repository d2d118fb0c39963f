/*
 * Takes the title of "pages_tool/member/assets" from the route table on evaluation.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/member/assets'),
}
