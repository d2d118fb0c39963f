/**
 * Keeps a literal title for the table "zh-cn/goods/coupon_receive".
 */
export default {
  title: '领取优惠券',
}
