import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/login/register')
  },
  mobileRegister: '手机号注册', // unread
  accountRegister: '账号注册', // unread
  mobilePlaceholder: '手机号登录仅限中国大陆用户', // unread
  dynacodePlaceholder: '请输入验证码',
  captchaPlaceholder: '请输入验证码', // unread
  accountPlaceholder: '请输入用户名', // unread
  passwordPlaceholder: '请输入密码', // unread
  rePasswordPlaceholder: '请确认密码', // unread
  completeRegister: '完成注册，并登录', // unread
  registerTips: '点击注册即代表您已同意', // unread
  registerAgreement: '注册协议', // unread
  next: '下一步', // unread
  save: '保存', // unread
}
