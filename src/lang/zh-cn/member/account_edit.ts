import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/member/account_edit')
  },
  name: '姓名',
  mobilePhone: '手机号码',
  accountType: '账号类型',
  save: '保存',
}
