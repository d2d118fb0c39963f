/*
 * Gives the withdrawal accounts page its title and its add label.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/member/account'),
  newAddAccount: '新增账户',
}
