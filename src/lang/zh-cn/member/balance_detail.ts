/**
 * Keeps the balance ledger's title as a literal in its table.
 */
export default {
  title: '余额明细',
}
