export default {
  title: '我的优惠券',
}
