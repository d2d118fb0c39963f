/**
 * Keeps a literal title for the table "zh-cn/bargain/launch".
 */
export default {
  title: '砍价详情',
}
