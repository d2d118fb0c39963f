/**
 * Keeps a literal title for the table "zh-cn/member/card_buy".
 */
export default {
  title: '会员卡',
}
