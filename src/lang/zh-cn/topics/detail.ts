/**
 * Registered as "zh-cn/topics/detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
