// How one ledger entry reads and where a tap on it leads.
import type { LedgerRow } from '@/types'

/** The amount as the row shows it: income with "+", anything else as it came. */
export function entryAmount(row: LedgerRow): { text: string; income: boolean } {
  const value = row.account_data ?? ''
  const income = Number(value) > 0
  return { text: income ? `+${value}` : String(value), income }
}

const WHOLE = /^\d+$/

/** The goods order an "order" or "refund" entry belongs to, else null. */
export function entryOrderId(row: LedgerRow): number | null {
  const tag = String(row.type_tag ?? '').trim()
  if (!WHOLE.test(tag)) return null
  const id = Number(tag)
  if (row.from_type === 'order') return id
  // A refund that names no order (0) has nothing to open.
  if (row.from_type === 'refund' && id > 0) return id
  return null
}
