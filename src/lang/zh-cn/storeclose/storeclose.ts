/**
 * Keeps a literal title for the closed shop's table.
 */
export default {
  title: '店铺打烊',
}
