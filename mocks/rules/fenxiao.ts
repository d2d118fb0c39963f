// The distribution programme's rules: who is in whose team, the distributor's figures
// (all worked out from the orders, the ledger and the withdrawals, so every screen
// agrees), commission ledger entries (the only way the withdrawable commission moves)
// and a withdrawal application.
import { db, memberById, nextId, now, type DemoCommissionEntry, type DemoDistributor, type DemoFenxiaoOrder, type DemoFenxiaoWithdrawal, type DemoMember, type WithdrawKind } from '../db'
import { cents, type Cents } from './money'
import '../db/tables/fenxiao'

export const NOT_A_DISTRIBUTOR = '您还不是分销商'
export const NOT_YOUR_TEAM = '只能查看自己团队的成员'

export function distributorOf(memberId: number): DemoDistributor | undefined {
  return db.distributors.find((row) => row.member_id === memberId)
}

/** The members directly below one member, newest first. */
export function directTeam(memberId: number) {
  return db.teamMembers.filter((row) => row.parent_id === memberId).sort((a, b) => b.audit_time - a.audit_time || b.member_id - a.member_id)
}

/** Whose team a caller may read: their own, or that of one of their own members. */
export function mayReadTeam(callerId: number, ownerId: number): boolean {
  return ownerId === callerId || directTeam(callerId).some((row) => row.member_id === ownerId)
}

/** A display name of a member of the shop or of a team. */
export function nameOf(memberId: number): string {
  const member = memberById(memberId)
  if (member) return member.nickname || member.username
  return db.teamMembers.find((row) => row.member_id === memberId)?.nickname ?? ''
}

export function ordersOf(memberId: number): DemoFenxiaoOrder[] {
  return db.fenxiaoOrders.filter((row) => row.member_id === memberId).sort((a, b) => b.create_time - a.create_time || b.fenxiao_order_id - a.fenxiao_order_id)
}

export type OrderState = 'pending' | 'settled' | 'refunded'

export function orderState(order: DemoFenxiaoOrder): OrderState {
  if (order.is_refund === 1) return 'refunded'
  return order.is_settlement === 1 ? 'settled' : 'pending'
}

const TAB_STATES: Record<string, OrderState | null> = { '0': null, '1': 'pending', '2': 'settled', '3': 'refunded' }

/** The orders of one tab ("0" every order); an unknown tab has none. */
export function ordersOfTab(memberId: number, tab: string): DemoFenxiaoOrder[] {
  if (!Object.hasOwn(TAB_STATES, tab)) return []
  const state = TAB_STATES[tab]
  return ordersOf(memberId).filter((order) => state === null || orderState(order) === state)
}

export function withdrawalsOfDistributor(memberId: number): DemoFenxiaoWithdrawal[] {
  return db.fenxiaoWithdrawals.filter((row) => row.member_id === memberId).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

export function commissionEntriesOf(memberId: number): DemoCommissionEntry[] {
  return db.commissionLedger.filter((row) => row.member_id === memberId).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

const sum = (amounts: Cents[]) => amounts.reduce((total, amount) => total + amount, 0)

export interface DistributorFigures {
  account: Cents
  total_commission: Cents
  account_withdraw: Cents
  account_withdraw_apply: Cents
  in_progress_money: Cents
}

export function figuresOf(distributor: DemoDistributor): DistributorFigures {
  const orders = ordersOf(distributor.member_id)
  const withdrawals = withdrawalsOfDistributor(distributor.member_id)
  return {
    account: distributor.account,
    total_commission: sum(orders.filter((order) => orderState(order) === 'settled').map((order) => order.commission)),
    account_withdraw: sum(withdrawals.filter((row) => row.status === 3).map((row) => row.money)),
    account_withdraw_apply: sum(withdrawals.filter((row) => row.status === 1 || row.status === 2).map((row) => row.money)),
    in_progress_money: sum(orders.filter((order) => orderState(order) === 'pending').map((order) => order.commission)),
  }
}

/** The commission a team member's orders brought the distributor. */
export function commissionFrom(distributorId: number, buyerId: number): Cents {
  return sum(
    ordersOf(distributorId)
      .filter((order) => order.buyer_id === buyerId && orderState(order) === 'settled')
      .map((order) => order.commission),
  )
}

/** Books a commission entry and moves the withdrawable commission; a problem text when it would go below 0. */
export function addCommissionEntry(distributor: DemoDistributor, entry: Omit<DemoCommissionEntry, 'id' | 'member_id' | 'create_time'>): DemoCommissionEntry | string {
  if (!Number.isInteger(entry.money)) return '金额有误'
  if (distributor.account + entry.money < 0) return '可提现佣金不足'
  distributor.account += entry.money
  const row: DemoCommissionEntry = { id: nextId('commissionEntry'), member_id: distributor.member_id, create_time: now(), ...entry }
  db.commissionLedger.push(row)
  return row
}

/** A place in a ranking of every distributor, 1 for the highest figure. */
export function rankingPlace(memberId: number, figure: (row: DemoDistributor) => number): number {
  const mine = distributorOf(memberId)
  if (!mine) return 0
  const own = figure(mine)
  return db.distributors.filter((row) => figure(row) > own).length + 1
}

export interface FenxiaoWithdrawInput {
  apply_money: string
  transfer_type: string
  realname: string
  mobile: string
  bank_name: string
  account_number: string
}

/** Yuan text with at most two decimals; null otherwise. */
function amountOf(text: string): Cents | null {
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text.trim()) ? cents(text) : null
}

/** An application takes its amount off the withdrawable commission at once and waits for review. */
export function applyFenxiaoWithdrawal(member: DemoMember, input: FenxiaoWithdrawInput): DemoFenxiaoWithdrawal | string {
  const distributor = distributorOf(member.member_id)
  if (!distributor) return NOT_A_DISTRIBUTOR
  const config = db.fenxiaoConfig
  const amount = amountOf(input.apply_money)
  if (amount === null || amount <= 0) return '请输入正确的提现金额'
  if (amount > distributor.account) return '提现金额超出可提现佣金'
  if (amount < config.withdraw) return '提现金额小于最低提现金额'
  if (config.max > 0 && amount > config.max) return '提现金额大于最大提现金额'
  const kind = input.transfer_type as WithdrawKind
  if (!db.withdrawConfig.fenxiao_types.includes(kind)) return '不支持该提现方式'
  if (kind !== 'balance' && !input.realname.trim()) return '请先完善提现账户'
  if (kind !== 'balance' && kind !== 'wechatpay' && !input.account_number.trim()) return '请先完善提现账户'
  const id = nextId('fenxiaoWithdrawal')
  const booked = addCommissionEntry(distributor, { from_type: 'withdraw', type_name: '佣金提现', money: -amount, related_id: id })
  if (typeof booked === 'string') return booked
  const row: DemoFenxiaoWithdrawal = {
    id,
    member_id: member.member_id,
    withdraw_no: `FW${String(now())}${String(id).padStart(4, '0')}`,
    transfer_type: kind,
    realname: kind === 'balance' ? '' : input.realname.trim(),
    mobile: kind === 'balance' ? '' : input.mobile.trim(),
    bank_name: kind === 'bank' ? input.bank_name.trim() : '',
    account_number: kind === 'balance' || kind === 'wechatpay' ? '' : input.account_number.trim(),
    money: amount,
    service_money: Math.round((amount * config.withdraw_rate) / 100),
    status: 1,
    create_time: now(),
  }
  db.fenxiaoWithdrawals.push(row)
  return row
}
