/**
 * Registered as "zh-cn/fenxiao/apply", part of the further packages' chunk.
 */
export default {
  title: '',
}
