// The demo member's wallet over the last months: recharges, order payments, a refund,
// commission income and two withdrawals (one paid out, one refused and returned).
// Times are counted back from the day the shop is seeded, so every month picker has entries.
import type { DemoBankAccount, DemoLedgerEntry, DemoWithdrawal } from '../rows'

const DEMO = 1
/**
 * Owns the bank accounts below, while the ledger and the withdrawals belong to DEMO.
 */
const TESTER = 2

/** Unix seconds of a day and time `back` months before now, never later than an hour ago. */
function monthsBack(back: number, day: number, hour: number, minute = 0): number {
  const today = new Date()
  // A negative month rolls into the year before: four months back from January is September. Days
  // past a month's end would roll into the next month, so the seeds stay at 27 or lower.
  const at = new Date(today.getFullYear(), today.getMonth() - back, day, hour, minute)
  // The cap matters for the current month: seeded at 7:00 on the 1st, the entry meant for 8:00
  // that day is set to 6:00 instead of the future.
  return Math.floor(Math.min(at.getTime(), today.getTime() - 3_600_000) / 1000)
}

type Entry = [back: number, day: number, hour: number, account: DemoLedgerEntry['account_type'], cents: number, from: string, name: string, tag: string, remark: string]

/**
 * Kept oldest first, because a row's position becomes its id and its minute. The amounts leave
 * 16560 in balance and 11210 in balance_money, and neither running total drops below zero on the
 * way.
 */
const ENTRIES: Entry[] = [
  [4, 3, 10, 'balance', 20000, 'recharge', '充值', 'R20001', '余额充值'],
  [4, 8, 19, 'balance', -5990, 'order', '订单支付', '1', '订单支付使用余额'],
  [4, 20, 21, 'balance_money', 3560, 'fenxiao', '分销佣金', '', '下级订单结算佣金'],
  [3, 5, 9, 'balance', 10000, 'recharge', '充值', 'R20002', '余额充值'],
  [3, 12, 14, 'balance', -12800, 'order', '订单支付', '2', '订单支付使用余额'],
  [3, 15, 16, 'balance', 12800, 'refund', '订单退款', '2', '退款返还余额'],
  [3, 22, 20, 'balance_money', 4820, 'fenxiao', '分销佣金', '', '下级订单结算佣金'],
  [2, 2, 11, 'balance_money', -5000, 'withdraw', '提现', '1', '提现到支付宝'],
  [2, 10, 13, 'balance', -3650, 'order', '订单支付', '3', '订单支付使用余额'],
  [2, 18, 18, 'balance_money', 2600, 'fenxiao', '分销佣金', '', '下级订单结算佣金'],
  [2, 25, 10, 'balance_money', -2000, 'withdraw', '提现', '2', '提现到银行卡'],
  [2, 27, 15, 'balance_money', 2000, 'withdraw_refuse', '提现驳回', '2', '提现申请未通过，金额已退回'],
  [1, 6, 9, 'balance', 5000, 'recharge', '充值', 'R20003', '余额充值'],
  [1, 14, 20, 'balance', -8800, 'order', '订单支付', '4', '订单支付使用余额'],
  [1, 21, 21, 'balance_money', 4000, 'fenxiao', '分销佣金', '', '下级订单结算佣金'],
  [0, 1, 8, 'balance_money', 1230, 'fenxiao', '分销佣金', '', '下级订单结算佣金'],
]

/**
 * Ids run from 1001 to 1016, clear of the points ledger that starts at 2001. Using the index as
 * the minute gives each row its own time within its hour.
 */
export const seedLedger: DemoLedgerEntry[] = ENTRIES.map(([back, day, hour, account_type, account_data, from_type, type_name, type_tag, remark], index) => ({
  id: 1001 + index,
  member_id: DEMO,
  account_type,
  account_data,
  from_type,
  type_name,
  type_tag,
  remark,
  create_time: monthsBack(back, day, hour, index),
}))

/**
 * Each row pairs with a ledger entry through its id as the tag. The last argument of apply_time, 7
 * and 10, is that entry's index in ENTRIES, so a row inserted above it there shifts the minute and
 * must be followed here. The ledger takes the full apply_money, and the refused one comes back
 * whole two days later.
 */
export const seedWithdrawals: DemoWithdrawal[] = [
  {
    id: 1,
    member_id: DEMO,
    withdraw_no: 'W202400000001',
    transfer_type: 'alipay',
    realname: '王小明',
    mobile: '13800000001',
    bank_name: '',
    account_number: 'demo@example.com',
    apply_money: 5000,
    service_money: 50,
    status: 2,
    apply_time: monthsBack(2, 2, 11, 7),
    refuse_reason: '',
  },
  {
    id: 2,
    member_id: DEMO,
    withdraw_no: 'W202400000002',
    transfer_type: 'bank',
    realname: '王小明',
    mobile: '13800000001',
    bank_name: '招商银行',
    account_number: '6225880000000001',
    apply_money: 2000,
    service_money: 20,
    status: -1,
    apply_time: monthsBack(2, 25, 10, 10),
    refuse_reason: '账户信息有误',
  },
]

/**
 * One account of each withdraw_type for the same member, with a single default between them.
 */
export const seedBankAccounts: DemoBankAccount[] = [
  {
    id: 1,
    member_id: TESTER,
    withdraw_type: 'alipay',
    realname: '李测试',
    mobile: '13800000002',
    branch_bank_name: '',
    bank_account: 'tester@example.com',
    is_default: 1,
    create_time: monthsBack(3, 1, 12),
  },
  {
    id: 2,
    member_id: TESTER,
    withdraw_type: 'bank',
    realname: '李测试',
    mobile: '13800000002',
    branch_bank_name: '中国工商银行',
    bank_account: '6222020000000002',
    is_default: 0,
    create_time: monthsBack(2, 1, 12),
  },
]
