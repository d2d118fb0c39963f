/**
 * Keeps a literal title for the table "zh-cn/goods/coupon".
 */
export default {
  title: '优惠券领取',
}
