/**
 * Holds the Chinese common texts, which the first load brings as "zh-cn/common".
 */
export default {
  currencySymbol: '￥',
  submit: '提交',
}
