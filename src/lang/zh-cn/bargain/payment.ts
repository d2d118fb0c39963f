/**
 * Registered as "zh-cn/bargain/payment", part of the further packages' chunk.
 */
export default {
  title: '',
}
