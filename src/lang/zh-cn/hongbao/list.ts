/**
 * Registered as "zh-cn/hongbao/list", part of the further packages' chunk.
 */
export default {
  title: '',
}
