/**
 * Registered as "zh-cn/order/detail_virtual", part of the further packages' chunk.
 */
export default {
  title: '',
}
