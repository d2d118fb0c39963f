/**
 * Registered as "zh-cn/combo/detail" and fetched with the further packages' tables.
 */
export default {
  title: '',
}
