// The member's points figure and the daily sign-in ("/api/membersignin/").
import type { LedgerRow, NumberText, PageFields, Paged, PointAccount, SignDay, SignStatus } from '@/types'
import type { Endpoint, NoFields } from './shape'

/** A page of the member's account ledger. */
export interface AccountLedgerFields extends PageFields {
  /** "point" for the points ledger. */
  account_type: string
  /** What made the entries; 0 means every kind. */
  from_type: NumberText
  /** 0 unless a caller names a related record. */
  related_id: NumberText
  /** A month "YYYY-MM"; the points ledger sends none. */
  date?: string
}

export interface PointsEndpoints {
  '/api/memberaccount/page': Endpoint<AccountLedgerFields, Paged<LedgerRow>>
  /** `account_type` "point": the member's points in `point`. */
  '/api/memberaccount/info': Endpoint<{ account_type: string }, PointAccount>
  /** This week's days, Monday first; the member's points come beside `data` as `point`. */
  '/api/membersignin/getSignRecords': Endpoint<NoFields, SignDay[]>
  '/api/membersignin/getSignStatus': Endpoint<NoFields, SignStatus>
  /** Signs the member in for today; answers the points it gave. */
  '/api/membersignin/signin': Endpoint<NoFields, number>
}
