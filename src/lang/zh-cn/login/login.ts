export default {
  title: '登录',
  accountPlaceholder: '请输入账号',
  passwordPlaceholder: '请输入密码',
  dynacodePlaceholder: '请输入动态码',
}
