/**
 * Registered as "zh-cn/bale/detail" and fetched with the further packages' tables.
 */
export default {
  title: '',
}
