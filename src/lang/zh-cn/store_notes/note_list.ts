/**
 * Keeps a literal title for the table "zh-cn/store_notes/note_list".
 */
export default {
  title: '店铺笔记',
}
