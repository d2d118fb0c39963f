/**
 * Keeps a literal title for the table "zh-cn/point/list".
 */
export default {
  title: '积分商城',
}
