export default {
  title: '搜索商品',
  history: '历史搜索',
  hot: '热门搜索',
}
