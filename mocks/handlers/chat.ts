// The chat sign-in exchange: the shop issues the member's chat user id and signature.
import { defineHandlers, memberOnly, ok } from '../core'

defineHandlers({
  '/api/chat/usersig': memberOnly(({ member }) =>
    // The demo's local chat service accepts any non-empty signature; a real shop signs with its chat key.
    ok({ user_id: `member_${member.member_id}`, user_sig: `demo-sig-${member.member_id}` }),
  ),
})
