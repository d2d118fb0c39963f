/**
 * Registered as "zh-cn/presale/order_list", part of the further packages' chunk.
 */
export default {
  title: '',
}
