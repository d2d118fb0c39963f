// The logged-in member as the member paths send it.

export interface Member {
  member_id?: number
  username?: string
  nickname?: string
  /** Stored picture path of the avatar. */
  headimg?: string
  mobile?: string
  [field: string]: unknown
}

/** The chat sign-in the shop issues for the logged-in member. */
export interface ChatSignature {
  user_id?: string | number
  user_sig?: string
}
