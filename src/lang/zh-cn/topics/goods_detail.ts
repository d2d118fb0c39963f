/**
 * Registered as "zh-cn/topics/goods_detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
