/**
 * Keeps a literal title for the table "zh-cn/point/payment".
 */
export default {
  title: '确认订单',
}
