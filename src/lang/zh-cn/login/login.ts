import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/login/login')
  },
  accountPlaceholder: '请输入账号',
  passwordPlaceholder: '请输入密码',
  dynacodePlaceholder: '请输入动态码',
}
