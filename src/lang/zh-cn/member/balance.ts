/**
 * Keeps the balance title as a literal in "zh-cn/member/balance".
 */
export default {
  title: '我的余额',
}
