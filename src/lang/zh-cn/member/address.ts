export default {
  title: '地址管理',
  newAddAddress: '新增收货地址',
}
