/**
 * Registered as "zh-cn/point/order_detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
