// The return-waybill record the detail sends, and the checks before it goes.
import type { ValidationRule } from '@/services/validator'

export interface Waybill {
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
}

export const WAYBILL_RULES: readonly ValidationRule[] = [
  { name: 'refund_delivery_name', checkType: 'required', errorMsg: '请输入物流公司' },
  { name: 'refund_delivery_no', checkType: 'required', errorMsg: '请输入物流单号' },
]
