// What an account cancellation would take from the member.
import type { NumberText } from '@/types/common'

export interface CancelAccountInfo {
  member_info?: {
    point?: NumberText
    balance?: NumberText
    [field: string]: unknown
  }
  /** Coupons the member holds. */
  member_coupon_count?: NumberText
}
