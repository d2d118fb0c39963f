// A demo build against the real chat server: the member's chat login comes from the
// server script's signer, and the chat server takes it.
import { chatBuildEnv } from '../support/chat-ports'
import { connectPeer } from '../support/chat-peer'
import { expect, requireChatServer, test } from '../support/chat-server'
import { logIn, pageErrors } from '../helpers'

requireChatServer()

test("a member's login gets a chat JWT from the signer that the chat server accepts", async ({ page, chatServer }) => {
  expect(chatServer.signerUrl).toBe(chatBuildEnv().VITE_CHAT_DEMO_SIGNER)
  const signed = page.waitForResponse((response) => response.url() === chatServer.signerUrl && response.request().method() === 'POST')
  await logIn(page)
  const answer = await signed
  // The preview's origin may read the answer.
  expect(answer.headers()['access-control-allow-origin']).toBe(new URL(page.url()).origin)
  expect(answer.request().postData()).toBe('user_id=member_1')
  const { user_sig: sig } = (await answer.json()) as { user_sig: string }
  expect(JSON.parse(Buffer.from(sig.split('.')[1], 'base64url').toString())).toMatchObject({ jid: 'member_1@localhost' })

  // The same JWT signs member_1 in on the server.
  const member = await connectPeer({ wsUrl: chatServer.wsUrl, signerUrl: chatServer.signerUrl, userID: 'member_1', userSig: async () => sig })
  await member.stop()
  expect(pageErrors(page)).toEqual([])
})
