/**
 * Keeps a literal title for the table "zh-cn/goods/point".
 */
export default {
  title: '积分中心',
}
