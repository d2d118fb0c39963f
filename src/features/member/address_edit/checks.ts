// What the editor checks before it sends an address; the first failing check's text.
import { validator, type ValidationRule } from '@/services/validator'

export interface AddressDraft {
  name: string
  mobile: string
  full_address: string
  address: string
  /** Set from the region picker; local-delivery addresses carry a typed place instead. */
  district_id?: string
}

const COMMON_HEAD: ValidationRule[] = [
  { name: 'name', checkType: 'required', errorMsg: '请输入收货人姓名' },
  { name: 'mobile', checkType: 'required', errorMsg: '请输入收货人手机号码' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号码' },
]
const STREET: ValidationRule = { name: 'address', checkType: 'required', errorMsg: '请输入详细地址' }
const REGION: ValidationRule[] = [
  { name: 'full_address', checkType: 'required', errorMsg: '请选择省市区县' },
  { name: 'district_id', checkType: 'required', errorMsg: '请选择省市区县' },
]
const PLACE: ValidationRule = { name: 'full_address', checkType: 'required', errorMsg: '请选择所在位置' }

/** '' when the draft may be sent; otherwise the message to show. `localType` 2 is local delivery. */
export function addressError(draft: AddressDraft, localType: number): string {
  const rules = [...COMMON_HEAD, ...(localType === 2 ? [PLACE] : REGION), STREET]
  return validator.check({ ...draft }, rules) ? '' : validator.error
}
