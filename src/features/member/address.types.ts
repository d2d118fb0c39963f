// A delivery address of the member.
import type { NumberText } from '@/types/common'

/** 1 an ordinary delivery address, 2 an address for local delivery by a store. */
export type AddressKind = 1 | 2

export interface MemberAddress {
  id: number
  name?: string
  mobile?: string
  /** The region text (province, city, district; for local delivery the place down to the township). */
  full_address?: string
  /** Street, building and house number. */
  address?: string
  is_default?: NumberText
  /** A note on an address of the local-delivery list; such a row cannot be chosen. */
  local_data?: string
  /** The region codes of an ordinary address (six digits each). */
  province_id?: NumberText
  city_id?: NumberText
  district_id?: NumberText
  /** Where a local-delivery address lies, when known. */
  latitude?: NumberText
  longitude?: NumberText
  type?: NumberText
}

/** What the address editor sends to add or change an address. */
export interface AddressFields {
  name: string
  mobile: string
  /** '' for a local-delivery address, whose place is typed or located instead. */
  province_id: string
  city_id: string
  district_id: string
  full_address: string
  address: string
  type: AddressKind
  /** '' when unknown. */
  latitude: NumberText
  longitude: NumberText
}
