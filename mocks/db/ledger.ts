// Account ledger entries: every change of a member's balance, commission balance or points.
export type LedgerAccount = 'balance' | 'balance_money' | 'point'

export interface DemoLedgerEntry {
  id: number
  member_id: number
  account_type: LedgerAccount
  /** Signed: cents for the balances, whole points for points. */
  account_data: number
  /** What made the entry ("order", "refund", "register", ...). */
  from_type: string
  type_name: string
  /** The related record, such as the order_id of an "order" entry. */
  type_tag: string
  remark: string
  create_time: number
}

export const ledger: DemoLedgerEntry[] = []
