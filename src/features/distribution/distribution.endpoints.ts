// The distribution programme ("/fenxiao/api/"); its payout kinds sit with the wallet's.
import type {
  FenxiaoCentre,
  FenxiaoInfo,
  FenxiaoOrder,
  FenxiaoTeamRow,
  FenxiaoWithdrawalRow,
  FenxiaoWithdrawConfig,
  FenxiaoWithdrawFields,
  FenxiaoWords,
  LedgerRow,
  NumberText,
  PageFields,
  Paged,
} from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface TeamFields extends PageFields {
  /** How many levels down; the screens ask for 1. */
  level: number
  /** Whose team: one of the caller's own members; left out for the caller's. */
  member_id?: NumberText
}

export interface DistributionEndpoints {
  '/fenxiao/api/config/words': Endpoint<NoFields, Partial<FenxiaoWords>>
  /** No record while the member is not a distributor. */
  '/fenxiao/api/fenxiao/detail': Endpoint<NoFields, FenxiaoInfo | null>
  '/fenxiao/api/fenxiao/centre': Endpoint<NoFields, FenxiaoCentre>
  '/fenxiao/api/fenxiao/team': Endpoint<TeamFields, Paged<FenxiaoTeamRow>>
  '/fenxiao/api/order/page': Endpoint<PageFields & { is_settlement: NumberText }, Paged<FenxiaoOrder>>
  '/fenxiao/api/order/info': Endpoint<{ fenxiao_order_id: NumberText }, FenxiaoOrder>
  '/fenxiao/api/account/page': Endpoint<PageFields, Paged<LedgerRow>>
  '/fenxiao/api/withdraw/config': Endpoint<NoFields, FenxiaoWithdrawConfig>
  /** Answers the application's id. */
  '/fenxiao/api/withdraw/apply': Endpoint<FenxiaoWithdrawFields, number>
  '/fenxiao/api/withdraw/page': Endpoint<PageFields, Paged<FenxiaoWithdrawalRow>>
}
