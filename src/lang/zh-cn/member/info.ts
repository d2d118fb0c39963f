export default {
  title: '个人资料',
  realName: '真实姓名',
  mobilePhone: '手机号码',
  sex: '性别',
  birthday: '生日',
  logout: '退出登录',
}
