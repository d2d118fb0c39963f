/**
 * Keeps the withdrawal records' title as a literal in its table.
 */
export default {
  title: '提现记录',
}
