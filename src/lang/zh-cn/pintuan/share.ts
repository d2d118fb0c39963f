/**
 * Keeps a literal title for the table "zh-cn/pintuan/share".
 */
export default {
  title: '拼团分享',
}
