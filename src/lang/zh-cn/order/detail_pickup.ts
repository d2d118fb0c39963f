/**
 * Keeps a literal title, fetched in the main package's chunk.
 */
export default {
  title: '订单详情',
}
