import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/login/login'),
  accountPlaceholder: '请输入账号',
  passwordPlaceholder: '请输入密码',
  dynacodePlaceholder: '请输入动态码',
}
