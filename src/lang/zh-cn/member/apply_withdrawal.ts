/**
 * Keeps a literal title for the table "zh-cn/member/apply_withdrawal".
 */
export default {
  title: '提现',
}
