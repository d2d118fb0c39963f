/**
 * Registered as "zh-cn/verification/index", part of the further packages' chunk.
 */
export default {
  title: '',
}
