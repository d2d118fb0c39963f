export default {
  title: '分销订单',
}
