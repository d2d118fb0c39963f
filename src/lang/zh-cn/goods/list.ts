export default {
  title: '商品列表',
}
