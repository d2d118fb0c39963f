// The exchange confirmation's rules, apart from its drawing: which blocks it shows,
// the totals in points and money, the button, and what must be filled in first.
import { moneyFormat } from '@/services/filters'
import { POINT_ITEM_TYPE, type CheckoutStore, type ExchangePayment } from '@/types'

function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

export const isGoods = (data: ExchangePayment) => Number(data.exchange_info?.type) === POINT_ITEM_TYPE.goods
export const isVirtual = (data: ExchangePayment) => Number(data.is_virtual) === 1
/** Delivery blocks show for goods that are sent or picked up. */
export const deliversGoods = (data: ExchangePayment) => isGoods(data) && !isVirtual(data)

export interface Totals {
  point: string
  /** "运费" with its amount, for goods with a fee. */
  delivery: string | null
  /** The money after "+", for goods with money to pay. */
  money: string | null
}

export function totals(data: ExchangePayment): Totals {
  const goods = isGoods(data)
  return {
    point: String(data.point ?? 0),
    delivery: goods && amount(data.delivery_money) > 0 ? String(moneyFormat(data.delivery_money)) : null,
    money: goods && amount(data.order_money) > 0 ? String(moneyFormat(data.order_money)) : null,
  }
}

/** What is left to pay in money; 0 for coupons and red packets. */
export function moneyToPay(data: ExchangePayment): number {
  return isGoods(data) ? amount(data.order_money) : 0
}

/** Local delivery that cannot start: an error with a least amount above the money part. */
export function localShort(data: ExchangePayment): number {
  const delivery = data.delivery ?? {}
  if (delivery.delivery_type !== 'local' || !delivery.error) return 0
  const missing = amount(delivery.start_money) - amount(data.price)
  return missing > 0 ? missing : 0
}

export interface PayButton {
  text: string
  disabled: boolean
}

export function payButton(data: ExchangePayment | null): PayButton {
  if (!data) return { text: '立即支付', disabled: true }
  const missing = localShort(data)
  if (missing > 0) return { text: `差${String(moneyFormat(missing))}起送`, disabled: true }
  return { text: '立即支付', disabled: false }
}

const MOBILE = /^1\d{10}$/

export interface Filled {
  mode: string
  hasAddress: boolean
  store: CheckoutStore | null
  /** The reserved phone of a pickup. */
  pickupMobile: string
  /** The phone of virtual goods. */
  virtualMobile: string
}

/** What must be put right before the exchange is created; null when nothing. */
export function fillProblem(data: ExchangePayment, filled: Filled): string | null {
  if (!isGoods(data)) return null
  if (isVirtual(data)) return MOBILE.test(filled.virtualMobile.trim()) ? null : '请输入正确的手机号码'
  if (filled.mode === 'store') {
    if (!filled.store) return '当前无自提门店，请选择其它配送方式'
    return MOBILE.test(filled.pickupMobile.trim()) ? null : '请输入正确的预留手机'
  }
  if (!filled.hasAddress) return '请先选择您的收货地址'
  if (filled.mode === 'local' && !filled.store) return '您的附近没有可配送的门店，请选择其他配送方式'
  return null
}
