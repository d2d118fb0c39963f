/**
 * Registered as "zh-cn/member/withdrawal_detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
