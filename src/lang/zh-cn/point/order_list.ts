export default {
  title: '积分订单列表',
}
