/**
 * Keeps a literal title for the table "zh-cn/order/refund_detail".
 */
export default {
  title: '售后详情',
}
