/**
 * Registered as "zh-cn/fenxiao/level", part of the further packages' chunk.
 */
export default {
  title: '',
}
