/**
 * Registered as "zh-cn/bargain/detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
