// The status codes the screens tell apart, each named once. The backend sends them as
// numbers or number texts and labels every one itself (`*_status_name`).
import type { NumberText } from '@/types'
import { amountOf } from './money'

/** `order_status` of a goods order. */
export const ORDER_STATUS = {
  unpaid: 0,
  /** Paid, waiting to be sent (a presale shows its predicted delivery time). */
  waitSend: 1,
  /** Sent, waiting for the member to take delivery: a refund may include a return. */
  waitConfirm: 3,
  /** Completed: a refund is worded as after-sales. */
  completed: 10,
} as const

/** `refund_status` of an order line or a refund case. */
export const REFUND_STATUS = { none: 0, failed: -1, applied: 1, refunded: 3, waitReturn: 4, returned: 5 } as const

/** `status` of a distributor's withdrawal application. */
export const FENXIAO_WITHDRAW_STATUS = { waiting: 1, reviewed: 2, transferred: 3, refused: -1 } as const

/** `pay_status` of a payment or an order. */
export const PAY_STATUS = { unpaid: 0 } as const

type StatusValue = NumberText | null | undefined

/** A status as a number; null when it is missing or no number. */
export function statusCode(value: StatusValue): number | null {
  return amountOf(value)
}

/** Whether a status field holds this code (a missing or unreadable status holds none). */
export function hasStatus(value: StatusValue, code: number): boolean {
  return statusCode(value) === code
}

/** A payment was made: its `pay_status` is set, that is neither empty nor unpaid. */
export function isPaid(value: StatusValue): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== PAY_STATUS.unpaid
}
