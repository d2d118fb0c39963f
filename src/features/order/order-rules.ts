// What the goods order screens decide from an order record: the status tabs, the detail
// route of each order type, the look of each server button, the per-line refund
// buttons and the money rows.
import type { RoutePath } from '@/route-table'
import type { NumberText, Order, OrderGoods, OrderStatusKey } from '@/types'
import { ORDER_STATUS, REFUND_STATUS, hasStatus, statusCode } from '@/services/status'

export const ORDER_PAGE_SIZE = 10

/** Asked of "/api/order/num": every count key in one request. */
export const ORDER_COUNT_KEYS: Exclude<OrderStatusKey, 'all'>[] = ['waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding']

export interface StatusTab {
  key: OrderStatusKey
  label: string
}

/** The list's string-table keys of the four fixed tabs, in tab order. */
export const FIXED_TABS: { key: OrderStatusKey; text: string }[] = [
  { key: 'all', text: 'all' },
  { key: 'waitpay', text: 'waitPay' },
  { key: 'waitsend', text: 'readyDelivery' },
  { key: 'waitconfirm', text: 'waitDelivery' },
]

/** The tabs: the four fixed ones, then "待评价" while the shop's `talk_auth` is 1. */
export function statusTabs(label: (key: string) => string, talkAuth: unknown): StatusTab[] {
  const tabs: StatusTab[] = FIXED_TABS.map((tab) => ({ key: tab.key, label: label(tab.text) }))
  if (Number(talkAuth) === 1) tabs.push({ key: 'waitrate', label: '待评价' })
  return tabs
}

const DETAIL_ROUTES: Record<number, RoutePath> = {
  1: '/pages/order/detail',
  2: '/pages/order/detail_pickup',
  3: '/pages/order/detail_local_delivery',
  4: '/pages_tool/order/detail_virtual',
}

/** The detail route of an order type; any other type opens the plain detail. */
export function detailRoute(orderType: NumberText | null | undefined): RoutePath {
  return DETAIL_ROUTES[Math.trunc(Number(orderType))] ?? '/pages/order/detail'
}

/** A flag the backend sends as 1/0, "1"/"0", true/false: set unless empty, false or zero. */
export function isSet(value: unknown): boolean {
  if (value === true) return true
  if (value === false || value === null || value === undefined || value === '') return false
  return Number(value) !== 0
}

export const isUnpaid = (order: Pick<Order, 'order_status'>): boolean => hasStatus(order.order_status, ORDER_STATUS.unpaid)

export type ButtonLook = 'filled' | 'outlined' | 'plain'

/** How a server button is drawn: paying filled in the theme colour, taking delivery outlined, the rest plain. */
export function buttonLook(action: string): ButtonLook {
  if (action === 'orderPay') return 'filled'
  if (action === 'memberTakeDelivery') return 'outlined'
  return 'plain'
}

/** Whether the review button shows: reviews are on and the order may be reviewed now. */
export function showsReview(order: Pick<Order, 'is_evaluate'>, evaluateStatus: unknown): boolean {
  return Number(evaluateStatus) === 1 && Number(order.is_evaluate) === 1
}

/** "评价" for a first review, "追评" once the order was reviewed. */
export function reviewText(order: Pick<Order, 'evaluate_status'>): string {
  return Number(order.evaluate_status) === 1 ? '追评' : '评价'
}

/** The line's name in the list: the goods name for `goods_class` 2, else the SKU's. */
export function listLineName(line: OrderGoods): string {
  return Number(line.goods_class) === 2 ? (line.goods_name ?? '') : (line.sku_name ?? '')
}

export interface LineButtons {
  /** "申请退款" / "申请售后", or null. */
  apply: string | null
  /** "查看退款" / "查看售后", or null. */
  view: string | null
}

/** A line has a refund case unless it has none or the last application failed (a missing status is none). */
export function hasRefundCase(line: Pick<OrderGoods, 'refund_status'>): boolean {
  const status = statusCode(line.refund_status)
  return status !== null && status !== REFUND_STATUS.none && status !== REFUND_STATUS.failed
}

/** The refund buttons of one goods line of the order detail. */
export function lineButtons(order: Order, line: OrderGoods): LineButtons {
  if (order.pay_type === 'POINT') return { apply: null, view: null }
  const afterSale = hasStatus(order.order_status, ORDER_STATUS.completed)
  const caseOpen = hasRefundCase(line)
  const canApply = isSet(order.is_enable_refund) && order.order_scene === 'online' && !caseOpen && order.promotion_type !== 'blindbox'
  return {
    apply: canApply ? (afterSale ? '申请售后' : '申请退款') : null,
    view: caseOpen ? (afterSale ? '查看售后' : '查看退款') : null,
  }
}

export interface MoneyRow {
  label: string
  /** As the backend gives it (the points row: its text). */
  value: string
  /** The operator mark before the amount, or '' for none. */
  mark: '' | '+' | '-'
  /** The points row is text, not an amount. */
  text?: boolean
  /** The order total, last. */
  total?: boolean
}

const amount = (value: NumberText | undefined): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

const shown = (value: NumberText | undefined): string => (value === undefined || value === null ? '' : String(value))

/** The money breakdown of the order detail, top to bottom. */
export function moneyRows(order: Order): MoneyRow[] {
  const rows: MoneyRow[] = []
  if (order.pay_type === 'POINT') rows.push({ label: '积分', value: order.point_info ?? '', mark: '', text: true })
  rows.push({ label: '商品金额', value: shown(order.goods_money), mark: '' })
  if (Number(order.order_type) !== 4) rows.push({ label: '运费', value: shown(order.delivery_money), mark: '' })
  if (amount(order.member_card_money) > 0) rows.push({ label: '会员卡', value: shown(order.member_card_money), mark: '' })
  if (amount(order.invoice_money) > 0) rows.push({ label: `税费（${shown(order.invoice_rate)}%）`, value: shown(order.invoice_money), mark: '+' })
  if (amount(order.invoice_delivery_money) > 0) rows.push({ label: '发票邮寄费', value: shown(order.invoice_delivery_money), mark: '+' })
  const adjust = amount(order.adjust_money)
  // Its size as the backend wrote it ("-5.00" reads "5.00"), the sign as the mark.
  if (adjust !== 0) rows.push({ label: '订单调价', value: shown(order.adjust_money).trim().replace(/^[-+]/, ''), mark: adjust < 0 ? '-' : '+' })
  const discounts: ['promotion_money' | 'coupon_money' | 'balance_money' | 'point_money', string][] = [
    ['promotion_money', '优惠'],
    ['coupon_money', '优惠券'],
    ['balance_money', '使用余额'],
    ['point_money', '积分抵扣'],
  ]
  for (const [field, label] of discounts) {
    const value = order[field]
    if (amount(value) > 0) rows.push({ label, value: shown(value), mark: '-' })
  }
  rows.push({ label: '订单总额', value: shown(order.order_money), mark: '', total: true })
  return rows
}

/** Milliseconds until an unpaid order closes (never below 0), from its creation and the shop's open time. */
export function closeLeftMs(createTime: unknown, autoClose: unknown, nowMs: number = Date.now()): number {
  const created = Number(createTime)
  const open = Number(autoClose)
  if (!Number.isFinite(created) || !Number.isFinite(open)) return 0
  return Math.max(0, created + open - Math.floor(nowMs / 1000)) * 1000
}
