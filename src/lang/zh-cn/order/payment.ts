/**
 * Keeps a literal title, fetched in the main package's chunk.
 */
export default {
  title: '待付款订单',
}
