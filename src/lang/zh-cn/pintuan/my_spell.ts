/**
 * Keeps a literal title for the table "zh-cn/pintuan/my_spell".
 */
export default {
  title: '我的拼单',
}
