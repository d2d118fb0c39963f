/**
 * Registered as "zh-cn/goods/consult", part of the further packages' chunk.
 */
export default {
  title: '',
}
