// A member's invitation: the code and the QR picture the invite page shows.

/** One QR picture for every member: the demo draws no codes of its own. */
export const INVITE_QRCODE_PATH = 'upload/qrcode/invite.png'

/** Six digits, the same for a member every time. */
export function inviteCode(memberId: number): string {
  return String(100000 + ((memberId * 7919) % 900000))
}
