export default {
  title: '新增账户',
  name: '姓名',
  mobilePhone: '手机号码',
  accountType: '账号类型',
  save: '保存',
}
