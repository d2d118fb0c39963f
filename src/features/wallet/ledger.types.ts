// One entry of a member's account ledger (balance, commission balance or points).
import type { NumberText } from '@/types/common'

export interface LedgerRow {
  id?: number
  type_name?: string
  /** Signed change: yuan for the balances, whole points for points; above 0 is income. */
  account_data?: NumberText
  /** The amount of a distribution earnings entry, in place of `account_data`. */
  money?: NumberText
  create_time?: number
  remark?: string
  /** What made the entry; "order" and "refund" tie it to a goods order. */
  from_type?: string
  /** The order_id of an "order" or "refund" entry. */
  type_tag?: NumberText
}
