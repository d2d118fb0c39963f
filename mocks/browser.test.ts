/*
 * Runs the transport from startDemoBackend directly: a demo address is answered by the demo shop,
 * another goes to fetch, and the failure switches come out as a rejected call or a raw body.
 * Switches and log belong to the shared demo object, so the failure cases start the backend, set
 * their switch, then call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_API_PATH } from '@/services/config'
import { demo, usePersistence } from './control'
import { startDemoBackend } from './browser'
import { form } from './test-fetch'
import { STALE_TOKEN_CODE } from './core'

const MEMBER_INFO = `${location.origin}${DEMO_API_PATH}/api/member/info`

afterEach(() => {
  // Starting the backend may attach browser storage; detaching it keeps later tests from saving
  // through it.
  usePersistence(null)
  delete window.__demo
})

// In the browser the demo shop answers inside the page, through the request service's transport.
describe('the demo shop in the page', () => {
  it('answers its own paths from the tables and hands every other address to the network', async () => {
    // Starting warns when storage is unavailable, which is no failure here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const network = vi.fn(async () => new Response('picture'))
    vi.stubGlobal('fetch', network)
    const transport = await startDemoBackend(false)
    expect(window.__demo).toBe(demo)

    const answer = await transport(MEMBER_INFO, { method: 'POST', body: form({ token: 'nobody' }) })
    expect(await answer.json()).toMatchObject({ code: STALE_TOKEN_CODE, message: '登录已过期，请重新登录' })
    // The token is logged apart, so fields stays empty.
    expect(demo.lastRequest('/api/member/info')).toMatchObject({ token: 'nobody', fields: {} })
    expect(network).not.toHaveBeenCalled()

    // The path /a.png lacks the demo prefix, so the address and init reach fetch untouched.
    await transport('https://img.example.com/a.png', { method: 'GET' })
    expect(network).toHaveBeenCalledWith('https://img.example.com/a.png', { method: 'GET' })
    vi.unstubAllGlobals()
  })

  it.each([
    ['no answer', () => demo.noAnswer('/api/member/info'), async (call: Promise<Response>) => expect(call).rejects.toThrow(TypeError)],
    [
      'a body that is not JSON',
      () => demo.rawBody('/api/member/info', '<h1>502</h1>', { status: 502 }),
      async (call: Promise<Response>) => {
        const answer = await call
        expect([answer.status, await answer.text()]).toEqual([502, '<h1>502</h1>'])
      },
    ],
  ])('answers %s as the network would', async (_case, arrange, check) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const transport = await startDemoBackend(false)
    arrange()
    await check(transport(MEMBER_INFO, { method: 'POST', body: form({}) }))
  })
})
