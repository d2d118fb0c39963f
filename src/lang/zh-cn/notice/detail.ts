/**
 * Keeps a literal title for the table "zh-cn/notice/detail".
 */
export default {
  title: '公告详情',
}
