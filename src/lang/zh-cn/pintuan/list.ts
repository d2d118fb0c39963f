/**
 * Keeps a literal title for the table "zh-cn/pintuan/list".
 */
export default {
  title: '拼团专区',
}
