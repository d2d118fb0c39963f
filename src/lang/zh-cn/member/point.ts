/**
 * Keeps the points title as a literal in "zh-cn/member/point".
 */
export default {
  title: '我的积分',
}
