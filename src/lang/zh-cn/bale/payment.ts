/**
 * Registered as "zh-cn/bale/payment" and fetched with the further packages' tables.
 */
export default {
  title: '',
}
