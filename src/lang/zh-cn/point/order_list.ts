export default {
  title: '兑换记录',
}
