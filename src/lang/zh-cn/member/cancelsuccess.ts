/**
 * Registered as "zh-cn/member/cancelsuccess", part of the further packages' chunk.
 */
export default {
  title: '',
}
