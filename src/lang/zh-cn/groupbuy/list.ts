/**
 * Keeps a literal title for the table "zh-cn/groupbuy/list".
 */
export default {
  title: '团购专区',
}
