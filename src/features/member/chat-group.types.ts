// The shop's group on the hosted chat service, as the shop names it.

export interface ShopChatGroup {
  /** The group's display name. */
  group_name?: string
  /** The group's id on the chat service. */
  qrcode_id?: string | number
}
