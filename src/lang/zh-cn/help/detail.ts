/**
 * Keeps a literal title for the table "zh-cn/help/detail".
 */
export default {
  title: '帮助详情',
}
