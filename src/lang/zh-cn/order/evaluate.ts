export default {
  title: '商品评价',
}
