/*
 * Gives the address list its title and its add label.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/member/address'),
  newAddAddress: '新增收货地址',
}
