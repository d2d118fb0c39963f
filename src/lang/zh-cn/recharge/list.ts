/**
 * Keeps a literal title for the table "zh-cn/recharge/list".
 */
export default {
  title: '充值',
}
