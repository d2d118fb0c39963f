// What the demo member holds when the demo starts: points and both balances, each booked
// in the ledger, so the member centre, the wallet screens and the ledger agree.
import type { DemoLedgerEntry, LedgerAccount } from '../ledger'

// 2025-01-01 10:00 in the shop's time zone.
const SEEDED_AT = 1735696800

export const memberCentreLedger: DemoLedgerEntry[] = [
  { id: 1, member_id: 1, account_type: 'point', account_data: 260, from_type: 'signin', type_name: '签到奖励', type_tag: '', remark: '', create_time: SEEDED_AT },
  { id: 2, member_id: 1, account_type: 'balance', account_data: 1250, from_type: 'recharge', type_name: '余额充值', type_tag: '', remark: '', create_time: SEEDED_AT },
  { id: 3, member_id: 1, account_type: 'balance_money', account_data: 320, from_type: 'fenxiao', type_name: '分销佣金', type_tag: '', remark: '', create_time: SEEDED_AT },
]

/** A seeded member's figure: the sum of its seeded entries. */
export function seededFigure(memberId: number, account: LedgerAccount): number {
  return memberCentreLedger.filter((entry) => entry.member_id === memberId && entry.account_type === account).reduce((sum, entry) => sum + entry.account_data, 0)
}
