/**
 * Registered as "zh-cn/pay/index", part of the further packages' chunk.
 */
export default {
  title: '',
}
