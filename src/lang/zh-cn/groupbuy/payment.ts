/**
 * Registered as "zh-cn/groupbuy/payment", part of the further packages' chunk.
 */
export default {
  title: '',
}
