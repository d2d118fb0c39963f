/**
 * Keeps a literal title for the account cancellation table.
 */
export default {
  title: '账号注销',
}
