// The distribution programme: distributors, the members they brought in, the commission
// orders those members' goods orders made, the commission ledger and the withdrawals.
// The demo member is a distributor with a team of two levels; the tester is not one.
import type { Cents } from '../rules/money'
import type { WithdrawKind } from './withdrawals'

export interface DemoDistributor {
  member_id: number
  fenxiao_id: number
  fenxiao_name: string
  level_num: number
  /** Withdrawable commission; changed only through a commission ledger entry. */
  account: Cents
  audit_time: number
}

/** Someone a member brought in; the demo keeps their card here, as they never log in. */
export interface DemoTeamMember {
  member_id: number
  /** Who brought them in. */
  parent_id: number
  nickname: string
  mobile: string
  headimg: string
  /** 0 when the shop did not record it; the approval time stands in. */
  bind_fenxiao_time: number
  audit_time: number
}

export interface DemoFenxiaoOrder {
  fenxiao_order_id: number
  /** The distributor the commission goes to. */
  member_id: number
  /** The team member whose goods order it is. */
  buyer_id: number
  order_no: string
  sku_name: string
  sku_image: string
  price: Cents
  num: number
  real_goods_money: Cents
  commission: Cents
  /** 1: the buyer is the distributor's own member; 2: one level further down. */
  commission_level: number
  is_settlement: 0 | 1
  is_refund: 0 | 1
  create_time: number
}

export interface DemoCommissionEntry {
  id: number
  member_id: number
  /** "order" (settled commission), "withdraw", "withdraw_refuse". */
  from_type: string
  type_name: string
  /** Signed cents. */
  money: Cents
  related_id: number
  create_time: number
}

/** 1 waiting for review, 2 reviewed, 3 transferred, -1 refused. */
export type FenxiaoWithdrawStatus = 1 | 2 | 3 | -1

export interface DemoFenxiaoWithdrawal {
  id: number
  member_id: number
  withdraw_no: string
  transfer_type: WithdrawKind
  realname: string
  mobile: string
  bank_name: string
  account_number: string
  money: Cents
  service_money: Cents
  status: FenxiaoWithdrawStatus
  create_time: number
}

export const FENXIAO_WITHDRAW_STATUS_NAMES: Record<FenxiaoWithdrawStatus, string> = {
  1: '待审核',
  2: '待转账',
  3: '已转账',
  [-1]: '已拒绝',
}

const DEMO = 1
const DAY = 86_400

/** Unix seconds `days` days before the seeding, at a fixed hour. */
function daysBack(days: number, hour = 10): number {
  const today = new Date()
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour)
  return Math.floor(Math.min(at.getTime(), today.getTime() - 3_600_000) / 1000)
}

export const fenxiaoConfig = {
  words: { concept: '分销', account: '佣金', withdraw: '提现', fenxiao_name: '分销商' },
  /** The smallest and largest application (0: no limit), and the fee in percent. */
  withdraw: 1000 as Cents,
  max: 50000 as Cents,
  withdraw_rate: 1,
  levels: [
    { level_id: 1, level_num: 1, level_name: '普通分销商' },
    { level_id: 2, level_num: 2, level_name: '高级分销商' },
  ],
  /** What the second level asks: commission earned, direct members, team orders. */
  upgrade: { upgrade_type: 1, commission: 50000 as Cents, members: 5, orders: 20 },
  goods_template_id: 1,
}

export const distributors: DemoDistributor[] = [
  { member_id: DEMO, fenxiao_id: 1, fenxiao_name: '演示小店', level_num: 1, account: 0, audit_time: daysBack(120) },
  { member_id: 9001, fenxiao_id: 2, fenxiao_name: '小红的店', level_num: 1, account: 0, audit_time: daysBack(60) },
]

export const teamMembers: DemoTeamMember[] = [
  { member_id: 9001, parent_id: DEMO, nickname: '小红', mobile: '13912340001', headimg: 'upload/headimg/2.svg', bind_fenxiao_time: daysBack(90), audit_time: daysBack(90) },
  { member_id: 9002, parent_id: DEMO, nickname: '阿杰', mobile: '13912340002', headimg: '', bind_fenxiao_time: 0, audit_time: daysBack(75) },
  { member_id: 9003, parent_id: DEMO, nickname: '林林', mobile: '13912340003', headimg: '', bind_fenxiao_time: daysBack(30), audit_time: daysBack(30) },
  { member_id: 9004, parent_id: 9001, nickname: '小周', mobile: '13912340004', headimg: '', bind_fenxiao_time: daysBack(40), audit_time: daysBack(40) },
  { member_id: 9005, parent_id: 9001, nickname: '默默', mobile: '13912340005', headimg: '', bind_fenxiao_time: daysBack(20), audit_time: daysBack(20) },
]

type OrderSeed = [id: number, buyer: number, level: number, sku: string, image: string, price: Cents, num: number, commission: Cents, settled: 0 | 1, refunded: 0 | 1, days: number]

const CLEANING_KIT = '青橙 手机清洁套装 标准装'

// Commission: 3% of the goods amount for one's own members, 1% a level further down.
const ORDER_SEEDS: OrderSeed[] = [
  [1, 9001, 1, 'Tovira X1 5G 手机 8GB+256GB', 'upload/goods/1.svg', 199900, 1, 5997, 1, 0, 80],
  [2, 9002, 1, CLEANING_KIT, 'upload/goods/3.svg', 3900, 2, 234, 1, 0, 60],
  [3, 9004, 2, CLEANING_KIT, 'upload/goods/3.svg', 3900, 1, 39, 1, 0, 35],
  [4, 9003, 1, 'Tovira X1 5G 手机 12GB+512GB', 'upload/goods/2.svg', 249900, 1, 7497, 0, 0, 6],
  [5, 9005, 2, CLEANING_KIT, 'upload/goods/3.svg', 3900, 1, 39, 0, 0, 3],
  [6, 9002, 1, CLEANING_KIT, 'upload/goods/3.svg', 3900, 1, 117, 0, 1, 12],
]

export const fenxiaoOrders: DemoFenxiaoOrder[] = ORDER_SEEDS.map(([id, buyer, level, sku_name, sku_image, price, num, commission, is_settlement, is_refund, days]) => ({
  fenxiao_order_id: id,
  member_id: DEMO,
  buyer_id: buyer,
  order_no: `F${String(daysBack(days)).slice(-8)}${String(id).padStart(4, '0')}`,
  sku_name,
  sku_image,
  price,
  num,
  real_goods_money: price * num,
  commission,
  commission_level: level,
  is_settlement,
  is_refund,
  create_time: daysBack(days, 9 + id),
}))

export const fenxiaoWithdrawals: DemoFenxiaoWithdrawal[] = [
  { id: 1, member_id: DEMO, withdraw_no: 'FW202400000001', transfer_type: 'alipay', realname: '王小明', mobile: '13800000001', bank_name: '', account_number: 'demo@example.com', money: 3000, service_money: 30, status: 3, create_time: daysBack(50) },
  { id: 2, member_id: DEMO, withdraw_no: 'FW202400000002', transfer_type: 'bank', realname: '王小明', mobile: '13800000001', bank_name: '招商银行', account_number: '6225880000000001', money: 2000, service_money: 20, status: -1, create_time: daysBack(30) },
  { id: 3, member_id: DEMO, withdraw_no: 'FW202400000003', transfer_type: 'balance', realname: '', mobile: '', bank_name: '', account_number: '', money: 1000, service_money: 10, status: 1, create_time: daysBack(2) },
]

/** Each settled commission, each application and the refused one's return, as ledger entries. */
export const commissionLedger: DemoCommissionEntry[] = [
  ...fenxiaoOrders
    .filter((order) => order.is_settlement === 1 && order.is_refund === 0)
    .map((order) => ({ member_id: order.member_id, from_type: 'order', type_name: '分销佣金', money: order.commission, related_id: order.fenxiao_order_id, create_time: order.create_time + 7 * DAY })),
  ...fenxiaoWithdrawals.map((row) => ({ member_id: row.member_id, from_type: 'withdraw', type_name: '佣金提现', money: -row.money, related_id: row.id, create_time: row.create_time })),
  ...fenxiaoWithdrawals
    .filter((row) => row.status === -1)
    .map((row) => ({ member_id: row.member_id, from_type: 'withdraw_refuse', type_name: '提现驳回', money: row.money, related_id: row.id, create_time: row.create_time + DAY })),
].map((entry, index) => ({ id: index + 1, ...entry }))

/** The seeded distributors' withdrawable commission is the sum of their entries. */
export const seededDistributors: DemoDistributor[] = distributors.map((row) => ({
  ...row,
  account: commissionLedger.filter((entry) => entry.member_id === row.member_id).reduce((sum, entry) => sum + entry.money, 0),
}))
