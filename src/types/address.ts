// A delivery address of the member.
import type { NumberText } from './common'

export interface MemberAddress {
  id: number
  name?: string
  mobile?: string
  /** The region text (province, city, district). */
  full_address?: string
  /** Street, building and house number. */
  address?: string
  is_default?: NumberText
  /** A note on an address of the local-delivery list; such a row cannot be chosen. */
  local_data?: string
}
