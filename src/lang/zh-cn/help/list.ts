/**
 * Registered as "zh-cn/help/list", part of the further packages' chunk.
 */
export default {
  title: '',
}
