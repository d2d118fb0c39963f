// The member's invitation: the code friends type into the registration and the QR
// picture they scan. The invite page and the short-video share both ask for it here.
import { ask } from '@/services/api'

/** The web page the QR code leads to. */
export const INVITE_LANDING_PAGE = '/html/lead.html'

export interface Invitation {
  /** The invitation code; '' when the shop sent none. */
  code: string
  /** Stored path of the QR picture; '' when the shop sent none. */
  img: string
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The member's invitation, or null when the shop refused or did not answer. */
export async function loadInvitation(): Promise<Invitation | null> {
  const answer = await ask('/api/member/membereqrcode', { page: INVITE_LANDING_PAGE })
  if (answer?.code !== 0) return null
  const data = typeof answer.data === 'object' && answer.data !== null ? answer.data : {}
  // The code travels beside `data`, not inside it.
  return { code: textOf(answer.dynamic_number), img: textOf(data.path) }
}
