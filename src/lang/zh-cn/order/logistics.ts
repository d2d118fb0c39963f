/**
 * Keeps a literal title for the table "zh-cn/order/logistics".
 */
export default {
  title: '物流信息',
}
