// The chat sign-in exchange: the shop issues the member's chat user id and signature.
import { isRecord } from '@/services/wire'
import { defineHandlers, fail, memberOnly, ok } from '../core'

const SIGNER_DOWN = '聊天服务暂时无法登录，请稍后再试'

/**
 * Against a real chat server the demo shop holds no chat secret: the server script's
 * signer signs for it on loopback, so no secret enters the bundle.
 */
async function askDemoSigner(signerUrl: string, userID: string) {
  try {
    const response = await fetch(signerUrl, { method: 'POST', body: new URLSearchParams({ user_id: userID }) })
    const answer: unknown = response.ok ? await response.json() : null
    const sig = isRecord(answer) ? answer.user_sig : undefined
    return typeof sig === 'string' && sig ? ok({ user_id: userID, user_sig: sig }) : fail(SIGNER_DOWN)
  } catch {
    return fail(SIGNER_DOWN)
  }
}

defineHandlers({
  '/api/chat/usersig': memberOnly(({ member }) => {
    const userID = `member_${member.member_id}`
    const signerUrl = import.meta.env.VITE_CHAT_DEMO_SIGNER
    if (signerUrl) return askDemoSigner(signerUrl, userID)
    // The demo's local chat service accepts any non-empty signature; a real shop signs with its chat key.
    return ok({ user_id: userID, user_sig: `demo-sig-${member.member_id}` })
  }),
})
