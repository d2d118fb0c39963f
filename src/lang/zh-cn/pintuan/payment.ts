/**
 * Registered as "zh-cn/pintuan/payment", part of the further packages' chunk.
 */
export default {
  title: '',
}
