/**
 * Registered as "zh-cn/topics/payment", part of the further packages' chunk.
 */
export default {
  title: '',
}
