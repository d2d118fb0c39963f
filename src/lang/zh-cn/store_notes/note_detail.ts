/**
 * Keeps a literal title for the table "zh-cn/store_notes/note_detail".
 */
export default {
  title: '笔记详情',
}
