/**
 * Registered as "zh-cn/presale/order_detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
