/**
 * Keeps a literal title for the table "zh-cn/notice/list".
 */
export default {
  title: '公告',
}
