export default {
  // The page's title bar reads "优惠券".
  title: '我的优惠券', // unread
}
