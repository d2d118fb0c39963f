// What the distribution screens decide from a record: an order's status, a member's join
// date, a ledger amount's sign, a withdrawal's kind and status colour, the withdrawal
// rule line and the account row.
import { amountOf } from '@/services/money'
import { moneyFormat } from '@/services/filters'
import { FENXIAO_WITHDRAW_STATUS, statusCode } from '@/services/status'
import { timeStampTurnTime } from '@/services/util/time-texts'
import type { BankAccount, FenxiaoOrder, FenxiaoTeamRow, FenxiaoWithdrawConfig, NumberText } from '@/types'

const isOne = (flag: unknown) => Number(flag) === 1

export type FenxiaoOrderStatus = '已退款' | '已结算' | '待结算'

export function orderStatus(order: Pick<FenxiaoOrder, 'is_refund' | 'is_settlement'>): FenxiaoOrderStatus {
  if (isOne(order.is_refund)) return '已退款'
  return isOne(order.is_settlement) ? '已结算' : '待结算'
}

/** The tabs of the commission orders; the number is also the request's `is_settlement`. */
export const ORDER_TABS = [
  { type: 0, text: '全部', empty: '暂无订单' },
  { type: 1, text: '待结算', empty: '暂无待结算订单' },
  { type: 2, text: '已结算', empty: '暂无已结算订单' },
  { type: 3, text: '已退款', empty: '暂无已退款订单' },
] as const

/** "YYYY-MM-DD" of the binding, or of the approval when the binding is unknown; "-" when neither is. */
export function joinDate(row: Pick<FenxiaoTeamRow, 'bind_fenxiao_time' | 'audit_time'>): string {
  const bound = Number(row.bind_fenxiao_time)
  const time = Number.isFinite(bound) && bound > 0 ? row.bind_fenxiao_time : row.audit_time
  return timeStampTurnTime(time).slice(0, 10) || '-'
}

/** A ledger amount: "+" before income, a cost keeps its own minus, 0 has no sign. */
export function signedAmount(money: NumberText | undefined): string {
  const text = money === undefined ? '' : String(money)
  const amount = amountOf(money)
  return amount !== null && amount > 0 ? `+${text}` : text
}

const KIND_LABELS: Record<string, string> = { balance: '余额', alipay: '支付宝', bank: '银行卡', wechatpay: '微信' }

export function withdrawKindLabel(kind: unknown): string {
  return typeof kind === 'string' && Object.hasOwn(KIND_LABELS, kind) ? KIND_LABELS[kind] : ''
}

// Transferred and refused share one red.
const STATUS_COLOURS = new Map<number, string>([
  [FENXIAO_WITHDRAW_STATUS.waiting, 'rgb(255, 160, 68)'],
  [FENXIAO_WITHDRAW_STATUS.reviewed, 'rgb(17, 189, 100)'],
  [FENXIAO_WITHDRAW_STATUS.transferred, 'rgb(255, 69, 68)'],
  [FENXIAO_WITHDRAW_STATUS.refused, 'rgb(255, 69, 68)'],
])

/** The colour of a withdrawal's status label; '' leaves the default text colour. */
export function withdrawStatusColour(status: NumberText | undefined): string {
  const code = statusCode(status)
  return (code !== null && STATUS_COLOURS.get(code)) || ''
}

/** The rule line below the amount: the minimum and maximum when set, always the fee. */
export function withdrawRuleLine(config: FenxiaoWithdrawConfig, withdrawable: NumberText | undefined, currency: string): string {
  const min = amountOf(config.withdraw) ?? 0
  const max = amountOf(config.max) ?? 0
  const parts: string[] = []
  if (min > 0) parts.push(`最小提现金额为${currency}${moneyFormat(min)}，`)
  if (max > 0) parts.push(`最大提现金额为${currency}${moneyFormat(Math.min(max, amountOf(withdrawable) ?? 0))}，`)
  parts.push(`手续费为${config.withdraw_rate ?? ''}%`)
  return parts.join('')
}

/** The account row: where the money goes, or the prompt to add an account. */
export function accountRowText(isBalance: boolean, account: BankAccount): [string, string] | [string] {
  if (isBalance) return ['提现到', '余额']
  if (account.withdraw_type) return ['提现到', account.withdraw_type === 'wechatpay' ? '微信默认钱包' : (account.bank_account ?? '')]
  return ['请添加提现账户']
}
