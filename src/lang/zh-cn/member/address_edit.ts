import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/member/address_edit')
  },
  consignee: '姓名',
  consigneePlaceholder: '收货人姓名',
  mobile: '手机',
  mobilePlaceholder: '收货人手机号码',
  telephone: '电话', // unread
  telephonePlaceholder: '收货人固定电话（选填）', // unread
  receivingCity: '地区',
  address: '详细地址',
  addressPlaceholder: '街道、楼牌号等',
  save: '保存', // unread
}
