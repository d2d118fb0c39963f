// The member's points figure and the daily sign-in ("/api/membersignin/").
import type { PointAccount, SignDay, SignStatus } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface PointsEndpoints {
  /** `account_type` "point": the member's points in `point`. */
  '/api/memberaccount/info': Endpoint<{ account_type: string }, PointAccount>
  /** This week's days, Monday first; the member's points come beside `data` as `point`. */
  '/api/membersignin/getSignRecords': Endpoint<NoFields, SignDay[]>
  '/api/membersignin/getSignStatus': Endpoint<NoFields, SignStatus>
  /** Signs the member in for today; answers the points it gave. */
  '/api/membersignin/signin': Endpoint<NoFields, number>
}
