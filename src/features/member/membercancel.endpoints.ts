import type { CancelAccountInfo } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

/** The account-cancellation add-on. */
export interface MemberCancelEndpoints {
  '/membercancel/api/membercancel/accountInfo': Endpoint<NoFields, CancelAccountInfo>
  '/membercancel/api/membercancel/apply': Endpoint<NoFields, unknown>
}
