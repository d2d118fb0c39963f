/**
 * Registered as "zh-cn/hongbao/my_hongbao", part of the further packages' chunk.
 */
export default {
  title: '',
}
