/**
 * Keeps a literal title for the table "zh-cn/bargain/my_bargain".
 */
export default {
  title: '我的砍价',
}
