/**
 * Registered as "zh-cn/diy/diy", part of the further packages' chunk.
 */
export default {
  title: '',
}
