/**
 * Keeps a literal title for the table "zh-cn/point/detail".
 */
export default {
  title: '兑换',
}
