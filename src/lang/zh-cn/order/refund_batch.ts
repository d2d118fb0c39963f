/**
 * Keeps a literal title for the table "zh-cn/order/refund_batch".
 */
export default {
  title: '申请退款',
}
