/**
 * Keeps a literal title for the table "zh-cn/fenxiao/withdraw_apply".
 */
export default {
  title: '申请提现',
}
