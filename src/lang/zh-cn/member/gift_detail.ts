/**
 * Keeps a literal title for the table "zh-cn/member/gift_detail".
 */
export default {
  title: '礼品订单',
}
