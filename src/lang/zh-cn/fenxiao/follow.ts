/**
 * Keeps a literal title for the table "zh-cn/fenxiao/follow".
 */
export default {
  title: '我的收藏',
}
