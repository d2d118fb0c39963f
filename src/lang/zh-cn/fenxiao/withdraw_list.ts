/**
 * Keeps a literal title for the table "zh-cn/fenxiao/withdraw_list".
 */
export default {
  title: '提现明细',
}
