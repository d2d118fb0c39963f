/**
 * Registered as "zh-cn/fenxiao/index", part of the further packages' chunk.
 */
export default {
  title: '',
}
