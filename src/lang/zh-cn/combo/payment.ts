/**
 * Registered as "zh-cn/combo/payment" and fetched with the further packages' tables.
 */
export default {
  title: '',
}
