import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/member/info')
  },
  realName: '真实姓名',
  mobilePhone: '手机号码',
  sex: '性别',
  birthday: '生日',
  logout: '退出登录',
}
