export default {
  title: '账户列表',
  newAddAccount: '新增账户',
}
