/**
 * Registered as "zh-cn/presale/detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
