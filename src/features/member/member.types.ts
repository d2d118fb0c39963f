// The logged-in member as the member paths send it.
import type { NumberText } from '@/types/common'

export interface Member {
  member_id?: number
  username?: string
  nickname?: string
  /** Stored picture path of the avatar. */
  headimg?: string
  mobile?: string
  member_level_name?: string
  /** The member's public ID. */
  note_id_code?: string
  /** Points balance, whole points. */
  point?: NumberText
  /** Account balance. */
  balance?: NumberText
  /** Commission balance, the withdrawable one. */
  balance_money?: NumberText
  coupon_num?: NumberText
  /** 0 when the member has no login password. */
  password?: NumberText
  realname?: string
  /** 0 unknown, 1 male, 2 female. */
  sex?: NumberText
  /** "YYYY-MM-DD"; empty when not set. */
  birthday?: NumberText
  /** The member's own region text and street. */
  full_address?: string
  address?: string
  [field: string]: unknown
}

/** The chat sign-in the shop issues for the logged-in member. */
export interface ChatSignature {
  user_id?: string | number
  user_sig?: string
}
