/**
 * Keeps a literal title for the table "zh-cn/recharge/detail".
 */
export default {
  title: '充值详情',
}
