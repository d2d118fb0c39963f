// The texts the refund and after-sales screens derive from a case's values. The
// backend sends states, types and amounts as numbers or number texts.
import type { NumberText, RefundRecord } from '@/types'
import { amountOf } from '@/services/money'
import { REFUND_STATUS, statusCode } from '@/services/status'

/** The after-sales buttons the screens handle; any other event shows its button and does nothing. */
export const REFUND_EVENT = { cancel: 'orderRefundCancel', delivery: 'orderRefundDelivery', ask: 'orderRefundAsk' } as const

export const REFUND_TYPE_OPTIONS = [
  { value: 1, name: '退款无需退货', explain: '没收到货，或与卖家协商同意无需退货只退款' },
  { value: 2, name: '退货退款', explain: '已收到货，需退还收到的货物' },
] as const

/** A state as a number; anything unreadable counts as no case. */
export function refundStatus(value: NumberText | null | undefined): number {
  return statusCode(value) ?? REFUND_STATUS.none
}

/** The mark beside an order number on the after-sales list ('' for other states). */
export function refundListMark(status: NumberText | null | undefined): string {
  switch (refundStatus(status)) {
    case REFUND_STATUS.refunded:
      return '退款成功'
    case REFUND_STATUS.applied:
      return '退款中'
    case REFUND_STATUS.failed:
      return '退款失败'
    default:
      return ''
  }
}

/** The lines under the state on the case's detail. */
export function refundStatusExplanations(status: NumberText | null | undefined): string[] {
  switch (refundStatus(status)) {
    case REFUND_STATUS.applied:
      return ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你']
    case REFUND_STATUS.returned:
      return ['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款']
    default:
      return []
  }
}

/** "售后类型" on the detail. */
export function refundTypeText(type: NumberText | null | undefined): string {
  return amountOf(type) === 1 ? '仅退款' : '退款退货'
}

/** How the money went back ("退款途径"). */
export function refundMoneyTypeText(type: NumberText | null | undefined): string {
  const value = amountOf(type)
  if (value === 1) return '原路退款'
  if (value === 2) return '线下退款'
  return '退款到余额'
}

function isAbove0(value: NumberText | null | undefined): boolean {
  const amount = amountOf(value)
  return amount !== null && amount > 0
}

/**
 * The amount the detail shows (without the currency sign): the refunded amount once
 * refunded and above 0, else the amount applied for when above 0, else none (''). As it came.
 */
export function refundAmount(record: Pick<RefundRecord, 'refund_status' | 'refund_real_money' | 'refund_apply_money'>): string {
  if (refundStatus(record.refund_status) === REFUND_STATUS.refunded && isAbove0(record.refund_real_money)) return String(record.refund_real_money)
  if (isAbove0(record.refund_apply_money)) return String(record.refund_apply_money)
  return ''
}

/** The amount after "退款：￥" on the list: refunded in state 3, else applied for; as it came. */
export function refundListAmount(record: Pick<RefundRecord, 'refund_status' | 'refund_real_money' | 'refund_apply_money'>): string {
  const value = refundStatus(record.refund_status) === REFUND_STATUS.refunded ? record.refund_real_money : record.refund_apply_money
  return value === undefined || value === null ? '' : String(value)
}

/** Whether a number text is above 0 ("退款积分" shows only then). */
export function isPositiveFigure(value: NumberText | null | undefined): boolean {
  return isAbove0(value)
}
