/**
 * Keeps a literal title for the customer service table.
 */
export default {
  title: '客服',
}
