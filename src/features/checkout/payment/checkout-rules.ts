// The checkout's rules that read only its data: the breakdown rows, a line's warnings,
// the starting amount, the times-card texts, and the checks made before an order is
// created. Amounts arrive as numbers or number texts.
import { amountOf, moneyText } from '@/services/money'
import { timeStampTurnTime } from '@/services/util'
import type { CheckoutGoodsLine, CheckoutStore, MemberAddress, MemberGoodsCard, NumberText, OrderCalculateData } from '@/types'

function positive(value: unknown): boolean {
  return (amountOf(value) ?? 0) > 0
}

export interface BreakdownRow {
  label: string
  /** "+", "-" or "". */
  sign: string
  amount: string
}

/** The invoice fields of the purchase the rows read. */
export interface BreakdownChoice {
  is_invoice: number
}

/** The price breakdown "价格明细", rows in their order, each only when it applies. */
export function breakdownRows(calc: OrderCalculateData, choice: BreakdownChoice, invoiceRate: NumberText | undefined): BreakdownRow[] {
  const rows: BreakdownRow[] = [{ label: '商品总价', sign: '', amount: moneyText(calc.goods_money) }]
  if (Number(calc.is_virtual) === 0 && positive(calc.delivery_money)) rows.push({ label: '运费', sign: '+', amount: moneyText(calc.delivery_money) })
  if (choice.is_invoice && positive(calc.invoice_money)) rows.push({ label: `税费(${invoiceRate ?? ''}%)`, sign: '+', amount: moneyText(calc.invoice_money) })
  if (choice.is_invoice && positive(calc.invoice_delivery_money)) rows.push({ label: '发票邮寄费', sign: '+', amount: moneyText(calc.invoice_delivery_money) })
  if (positive(calc.promotion_money)) rows.push({ label: '优惠', sign: '-', amount: moneyText(calc.promotion_money) })
  // Any amount other than 0, as the shop may send it.
  if ((amountOf(calc.coupon_money) ?? 0) !== 0) rows.push({ label: '优惠券', sign: '-', amount: moneyText(calc.coupon_money) })
  if (positive(calc.point_money)) rows.push({ label: '积分抵扣', sign: '-', amount: moneyText(calc.point_money) })
  if (positive(calc.member_card_money)) rows.push({ label: '会员卡', sign: '+', amount: moneyText(calc.member_card_money) })
  rows.push({ label: '合计', sign: '', amount: payMoneyText(calc.pay_money) })
  return rows
}

/** `pay_money` with two decimals; 0.00 for what does not read as an amount. */
export function payMoneyText(value: unknown): string {
  return moneyText(value) || '0.00'
}

/** "该商品不支持" and the mode's name, for a delivered line whose allowed modes leave out the chosen one; '' otherwise. */
export function unsupportedWarning(line: CheckoutGoodsLine, deliveryType: string, deliveryTypeName: string): string {
  if (Number(line.is_virtual) !== 0 || !deliveryType || !line.support_trade_type) return ''
  return line.support_trade_type.includes(deliveryType) ? '' : `该商品不支持${deliveryTypeName}`
}

/** How much the goods fall short of the local delivery's starting amount; 0 when they do not, or for any other mode. */
export function surplusStartMoney(calc: OrderCalculateData | null, deliveryType: string): number {
  if (!calc || deliveryType !== 'local') return 0
  const start = amountOf(calc.local_config?.info?.start_money) ?? 0
  const goods = amountOf(calc.goods_money) ?? 0
  const short = Math.round((start - goods) * 100) / 100
  return short > 0 ? short : 0
}

/** The most usable points as a whole number: 99.6 is written 99. */
export function wholePoints(value: unknown): number {
  return Math.max(0, Math.floor(amountOf(value) ?? 0))
}

/** A price without trailing zeros: "9.90" → "9.9", "88.00" → "88". */
export function plainAmount(value: unknown): string {
  const amount = amountOf(value)
  return amount === null ? '' : String(amount)
}

/** The times-card cell's value after its title "次卡抵扣": "2张/2次" with "-￥…"; null while no card is chosen. */
export function cardCellText(line: CheckoutGoodsLine): { uses: string; money: string } | null {
  if (!positive(line.card_promotion_money)) return null
  const uses = String(line.card_use_num ?? 0)
  return { uses: `${uses}张/${uses}次`, money: `-￥${moneyText(line.card_promotion_money)}` }
}

/** The uses left on a times card: "不限次数", or "剩余" with the count and "次". */
export function cardUsesText(card: MemberGoodsCard): string {
  if (card.card_type === 'timecard') return '不限次数'
  const [total, used] = card.card_type === 'commoncard' ? [card.total_num, card.total_use_num] : [card.num, card.use_num]
  return `剩余${Math.max(0, (amountOf(total) ?? 0) - (amountOf(used) ?? 0))}次`
}

export function cardExpiryText(card: MemberGoodsCard): string {
  return positive(card.end_time) ? timeStampTurnTime(card.end_time) : '长期有效'
}

/** The store entry's name: with its distance in brackets when it has one. */
export function storeTitle(store: CheckoutStore): string {
  const distance = store.distance
  return distance === undefined || distance === null || distance === '' ? (store.store_name ?? '') : `${store.store_name ?? ''}(${distance}km)`
}

/** The invoice fields of `orderCreateData`. */
export interface InvoiceFields {
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const MOBILE = /^1[3-9]\d{9}$/

/** Why the invoice asked for cannot go out as entered; null when it can (or none is asked for). */
export function invoiceProblem(invoice: InvoiceFields): string | null {
  if (Number(invoice.is_invoice) !== 1) return null
  if (!invoice.invoice_type) return '请选择发票类型'
  if (invoice.invoice_title_type !== 1 && invoice.invoice_title_type !== 2) return '请选择抬头类型'
  if (invoice.invoice_title.trim() === '') return '请填写发票抬头'
  if (invoice.invoice_title_type === 2 && invoice.taxpayer_number.trim() === '') return '请填写纳税人识别号'
  if (invoice.invoice_type === 1 && invoice.invoice_full_address.trim() === '') return '请填写发票邮寄地址'
  if (invoice.invoice_type === 2 && invoice.invoice_email.trim() === '') return '请填写邮箱'
  if (invoice.invoice_type === 2 && !EMAIL.test(invoice.invoice_email.trim())) return '请填写正确的邮箱'
  if (invoice.invoice_content === '') return '请选择发票内容'
  return null
}

/** What `create` checks besides the forms, in order. */
export interface CreateState {
  isVirtual: boolean
  deliveryType: string
  deliveryTypeName: string
  memberAddress: MemberAddress | null
  localMemberAddress: MemberAddress | null
  storeInfo: CheckoutStore | null
  /** The reserved mobile of a pickup. */
  mobile: string
  deliveryTime: string
  timeIsOpen: boolean
  lines: CheckoutGoodsLine[]
  invoice: InvoiceFields
}

/** Why the purchase cannot be ordered as it stands; null when it can. */
export function createProblem(state: CreateState): string | null {
  if (!state.isVirtual) {
    if (!state.deliveryType) return '商家未设置配送方式'
    if (state.deliveryType === 'express' && !state.memberAddress) return '请先选择您的收货地址'
    if (state.deliveryType === 'local') {
      if (!state.localMemberAddress) return '请先选择您的收货地址'
      if (!state.storeInfo) return '您的附近没有可配送的门店，请选择其他配送方式'
      if (state.timeIsOpen && !state.deliveryTime) return '请选择送达时间'
    }
    if (state.deliveryType === 'store') {
      if (!state.storeInfo) return '当前无自提门店，请选择其它配送方式'
      if (!state.mobile) return '请输入预留手机'
      if (!MOBILE.test(state.mobile)) return '请输入正确的预留手机'
      if (!state.deliveryTime) return '请选择提货时间'
    }
    for (const line of state.lines) {
      const warning = unsupportedWarning(line, state.deliveryType, state.deliveryTypeName)
      if (warning) return warning
    }
  }
  const failing = state.lines.find((line) => line.error?.message)
  if (failing) return failing.error!.message!
  return invoiceProblem(state.invoice)
}
