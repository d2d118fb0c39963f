/**
 * Registered as "zh-cn/pintuan/detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
