/**
 * Registered as "zh-cn/fenxiao/goods_list", part of the further packages' chunk.
 */
export default {
  title: '',
}
