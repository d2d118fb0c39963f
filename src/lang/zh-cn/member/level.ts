/**
 * Registered as "zh-cn/member/level", part of the further packages' chunk.
 */
export default {
  title: '',
}
