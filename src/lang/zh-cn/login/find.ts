export default {
  title: '找回密码',
  findPassword: '找回密码',
  accountPlaceholder: '请输入手机号',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入验证码',
  passwordPlaceholder: '请输入新密码',
  rePasswordPlaceholder: '请确认新密码',
  next: '下一步',
  save: '确认修改',
}
