/**
 * Holds the English common texts, loaded with the first load as "en-us/common".
 */
export default {
  currencySymbol: '￥',
  submit: 'Submit',
}
