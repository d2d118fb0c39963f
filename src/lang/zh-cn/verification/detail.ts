/**
 * Keeps a literal title for the table "zh-cn/verification/detail".
 */
export default {
  title: '核销明细',
}
