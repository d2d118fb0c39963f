// Members' delivery addresses.
import { addressSeeds } from './seed/addresses'

export interface DemoAddress {
  id: number
  member_id: number
  name: string
  mobile: string
  /** The region text. */
  full_address: string
  address: string
  is_default: number
  /** 1 delivery address, 2 an address for local delivery by a store. */
  type: number
  /** Region codes of an ordinary address; '' for a local-delivery one. */
  province_id: string
  city_id: string
  district_id: string
  /** Where a local-delivery address lies; null when not located. */
  latitude: number | null
  longitude: number | null
}

export const addresses: DemoAddress[] = [...addressSeeds]
