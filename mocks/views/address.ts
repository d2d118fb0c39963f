import type { MemberAddress } from '@/types'
import type { DemoAddress } from '../db'

/** An address as the address paths send it; `localNote` is what the local-delivery list attaches. */
export function addressView(address: DemoAddress, localNote = ''): MemberAddress {
  return {
    id: address.id,
    name: address.name,
    mobile: address.mobile,
    full_address: address.full_address,
    address: address.address,
    is_default: address.is_default,
    local_data: localNote,
    type: address.type,
    province_id: address.province_id,
    city_id: address.city_id,
    district_id: address.district_id,
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
  }
}
