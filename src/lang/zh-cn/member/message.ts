/**
 * Keeps a literal title for the table "zh-cn/member/message".
 */
export default {
  title: '我的消息',
}
