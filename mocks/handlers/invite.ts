// The member's invitation code and QR picture.
import type { InviteQrcode } from '@/types'
import { defineHandlers, fail, memberOnly, ok, text, type Envelope } from '../core'
import { INVITE_QRCODE_PATH, inviteCode } from '../rules/invite'

defineHandlers({
  '/api/member/membereqrcode': memberOnly(({ fields, member }) => {
    if (!text(fields, 'page')) return fail('参数错误')
    // The code goes beside `data`, as the shop sends it.
    const answer: Envelope<InviteQrcode> = { ...ok({ path: INVITE_QRCODE_PATH }), dynamic_number: inviteCode(member.member_id) }
    return answer
  }),
})
