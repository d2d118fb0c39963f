/**
 * Keeps a literal title for the table "zh-cn/member/pay_password".
 */
export default {
  title: '支付密码',
}
