// The member's invitation: the QR picture friends scan. The code itself comes beside
// `data` in the answer, as `dynamic_number`.

export interface InviteQrcode {
  /** Stored picture path of the QR code. */
  path?: string
}
