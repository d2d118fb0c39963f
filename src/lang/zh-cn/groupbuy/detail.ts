/**
 * Registered as "zh-cn/groupbuy/detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
