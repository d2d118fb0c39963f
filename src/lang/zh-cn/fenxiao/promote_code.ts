/**
 * Registered as "zh-cn/fenxiao/promote_code", part of the further packages' chunk.
 */
export default {
  title: '',
}
