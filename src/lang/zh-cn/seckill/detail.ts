/**
 * Registered as "zh-cn/seckill/detail", part of the further packages' chunk.
 */
export default {
  title: '',
}
