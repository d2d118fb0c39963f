export default {
  title: '商品评价',
  // The page's own bar reads shorter than its window title.
  barTitle: '评价',
}
