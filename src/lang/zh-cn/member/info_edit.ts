import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/member/info_edit')
  },
  username: '用户名',
  usernamePlaceholder: '请输入用户名',
  nickname: '昵称',
  nickPlaceholder: '请输入昵称',
  realName: '真实姓名',
  pleaseRealName: '请输入真实姓名',
  sex: '性别',
  birthday: '生日',
  nowPassword: '原密码',
  newPassword: '新密码',
  confirmPassword: '确认密码',
  phoneNumber: '手机号码',
  confirmCode: '验证码',
  animateCode: '动态码',
  save: '保存',
}
