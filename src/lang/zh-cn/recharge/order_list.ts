/**
 * Keeps a literal title for the table "zh-cn/recharge/order_list".
 */
export default {
  title: '充值记录',
}
