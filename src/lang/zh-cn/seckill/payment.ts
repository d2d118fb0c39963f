/**
 * Registered as "zh-cn/seckill/payment", part of the further packages' chunk.
 */
export default {
  title: '',
}
