import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/login/find')
  },
  findPassword: '找回密码', // unread
  accountPlaceholder: '请输入手机号', // unread
  captchaPlaceholder: '请输入验证码', // unread
  dynacodePlaceholder: '请输入验证码', // unread
  passwordPlaceholder: '请输入新密码', // unread
  rePasswordPlaceholder: '请确认新密码', // unread
  next: '下一步', // unread
  save: '确认修改', // unread
}
