/**
 * Registered as "zh-cn/member/card", part of the further packages' chunk.
 */
export default {
  title: '',
}
