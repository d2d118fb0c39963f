/**
 * Registered as "zh-cn/presale/payment", part of the further packages' chunk.
 */
export default {
  title: '',
}
