// Members' delivery addresses.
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
}

export const addresses: DemoAddress[] = []
