/**
 * Keeps a literal title for goods that cannot be found.
 */
export default {
  title: '商品找不到',
}
