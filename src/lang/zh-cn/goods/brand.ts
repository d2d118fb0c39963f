/**
 * Keeps a literal title for the brand table, "zh-cn/goods/brand".
 */
export default {
  title: '品牌专区',
}
