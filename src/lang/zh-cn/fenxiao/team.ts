/**
 * Keeps a literal title for the table "zh-cn/fenxiao/team".
 */
export default {
  title: '邀请记录',
}
