/*
 * Checks how the shop obtains a member's chat signature, both made locally and fetched from a
 * signer. The signer is an msw handler added for one test, which also records the bodies it
 * receives, so tests can check what was sent or that nothing was. Each test's environment value
 * and handler are undone afterwards.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demoServer } from '../node'
import { issueToken } from '../db'
import { form, postJson } from '../test-fetch'

const SIGNER = 'http://127.0.0.1:21999/demo/usersig'

/** The signer as the chat server script runs it, answering `reply`; what it received is kept. */
function signerAnswers(reply: () => Response) {
  const received: string[] = []
  // Takes effect at once because the handler reads the variable on each request, not at import.
  vi.stubEnv('VITE_CHAT_DEMO_SIGNER', SIGNER)
  demoServer.use(
    http.post(SIGNER, async ({ request }) => {
      received.push(await request.text())
      return reply()
    }),
  )
  return received
}

const usersig = (memberId = 1) => postJson('/api/chat/usersig', form({ token: issueToken(memberId) }))

describe('demo shop: the chat sign-in exchange', () => {
  afterEach(() => {
    // Without both resets a signer set up by one test would still answer in the next.
    vi.unstubAllEnvs()
    demoServer.resetHandlers()
  })

  it('signs locally when no signer is configured', async () => {
    vi.stubEnv('VITE_CHAT_DEMO_SIGNER', '')
    expect(await usersig(2)).toMatchObject({ code: 0, data: { user_id: 'member_2', user_sig: 'demo-sig-2' } })
  })

  it("asks the chat server's signer for the member's JWT and hands it on", async () => {
    const received = signerAnswers(() => HttpResponse.json({ user_sig: 'header.payload.signature' }))
    expect(await usersig(2)).toMatchObject({ code: 0, data: { user_id: 'member_2', user_sig: 'header.payload.signature' } })
    // Exactly one request, carrying the user id alone; the member's token is not passed on.
    expect(received.map((body) => Object.fromEntries(new URLSearchParams(body)))).toEqual([{ user_id: 'member_2' }])
  })

  // The rows reach the same message by different ways: the network error and the broken JSON throw
  // into the catch, the 400 is never parsed, and the empty signature fails the string check.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ error: 'user_id must be …' }, { status: 400 })],
    ['malformed JSON', () => new HttpResponse('{"user_sig":', { headers: { 'Content-Type': 'application/json' } })],
    ['an empty signature', () => HttpResponse.json({ user_sig: '' })],
  ])('answers a failure with its message when the signer gives %s', async (_case, reply) => {
    signerAnswers(reply)
    expect(await usersig()).toEqual({ code: -1, message: '聊天服务暂时无法登录，请稍后再试', data: null })
  })

  it('still refuses a guest before asking the signer', async () => {
    const received = signerAnswers(() => HttpResponse.json({ user_sig: 'x' }))
    expect(await postJson('/api/chat/usersig', form({}))).toMatchObject({ code: -1, message: '请先登录' })
    expect(received).toEqual([])
  })
})
