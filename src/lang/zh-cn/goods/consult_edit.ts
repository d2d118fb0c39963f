/**
 * Keeps a literal title for the table "zh-cn/goods/consult_edit".
 */
export default {
  title: '我要咨询',
}
