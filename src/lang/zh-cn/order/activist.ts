export default {
  title: '售后列表',
  checkDetail: '查看详情',
  emptyTips: '暂无退款记录',
}
