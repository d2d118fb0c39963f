import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/member/account_edit'),
  name: '姓名',
  mobilePhone: '手机号码',
  accountType: '账号类型',
  save: '保存',
}
