/**
 * Registered as "zh-cn/seckill/list", part of the further packages' chunk.
 */
export default {
  title: '',
}
