/**
 * Keeps a literal title for the table "zh-cn/topics/list".
 */
export default {
  title: '专题活动列表',
}
