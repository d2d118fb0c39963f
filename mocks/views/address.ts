import type { MemberAddress } from '@/types'
import type { DemoAddress } from '../db'

export function addressView(address: DemoAddress): MemberAddress {
  return {
    id: address.id,
    name: address.name,
    mobile: address.mobile,
    full_address: address.full_address,
    address: address.address,
    is_default: address.is_default,
    local_data: '',
  }
}
