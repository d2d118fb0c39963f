// A stored token the shop no longer knows (expired, or issued before the demo was
// reset): the member-only screens show what a guest sees, and the token goes once.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { storage } from '@/platform/storage'
import { demo } from '@mocks/control'
import { arrangeCart, arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'

// The login form is imported before the first test, so its loading time falls outside the tests,
// which run on fake timers and move only 50 ms before they look.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

const STALE = 'demo-issued-before-a-reset'
/**
 * A closed popup may stay in the document with display:none, so finding `.qv-login` alone would
 * count it as open.
 */
const prompts = () => [...document.querySelectorAll<HTMLElement>('.qv-login')].filter((popup) => popup.style.display !== 'none')

/** A member with an order and a cart line, whose token the shop then forgets. */
async function forgottenMember(): Promise<string> {
  const { member_id, token } = arrangeMember({ member_id: 1 })
  const { sku_id } = arrangeGoods({ price: '9.90' })
  arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status: 1 })
  arrangeCart(member_id, [{ sku_id, num: 2 }])
  // The reset has to come last: the order and the cart line exist under a token that was good, and
  // afterwards the string survives only in the test.
  await demo.reset()
  return token
}

async function openWith(url: string, token: string): Promise<Shell> {
  const shell = await bootShell({ url, token, fakeTimers: true })
  await shell.advance(50)
  return shell
}

describe('a stored token the shop no longer knows', () => {
  // The last column is the number of open login popups: the member centre and the cart show their
  // guest text without one, the order list and the favourites open one each.
  it.each([
    ['the member centre', '/pages/member/index', '未登录', 0],
    ['the order list', '/pages/order/list', '您还未登录', 1],
    ['the cart', '/pages/goods/cart', '去登录', 0],
    ['the favourites', '/pages_tool/member/collection', '您还未登录', 1],
  ])('%s shows what a guest sees, asks at most once to log in, and the token is gone', async (_screen, url, guestText, promptCount) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await openWith(url, STALE)
    expect(storage.get('token')).toBe('')
    expect(shell.store.token).toBe('')
    expect(shell.text()).toContain(guestText)
    expect(prompts()).toHaveLength(promptCount)
    // Only the first answers carried the old token; nothing is asked again with it.
    const sent = demo.requests().filter((request) => request.token === STALE).length
    // The count so far is the yardstick, not zero, since several requests may leave with the old
    // token before the first refusal is back.
    await shell.advance(2000)
    expect(demo.requests().filter((request) => request.token === STALE)).toHaveLength(sent)
    expect(prompts()).toHaveLength(promptCount)
    expect(notices().length).toBeLessThanOrEqual(1)
  })

  it('after a demo reset the member centre shows a guest, and logging in again shows the member', async () => {
    const token = await forgottenMember()
    const shell = await openWith('/pages/member/index', token)
    expect(storage.get('token')).toBe('')
    expect(shell.text()).toContain('未登录')
    const fresh = arrangeMember({ member_id: 1 })
    // Storing the token is all the login there is here; the order list request below must then
    // carry it.
    storage.set('token', fresh.token)
    await shell.open('/pages/order/list')
    await shell.advance(50)
    expect(prompts()).toHaveLength(0)
    expect(demo.lastRequest('/api/order/lists')?.token).toBe(fresh.token)
  })

  it('keeps a token stored by a login while an answer for the old one was on its way', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // At 50 ms the refusal of the old token is still 150 ms away, so the new token is stored
    // first. When the refusal lands, the sent and the stored token differ and forgetStaleToken
    // leaves storage alone.
    demo.delay('/api/member/info', 200, { times: 1 })
    const shell = await openWith('/pages/member/index', STALE)
    const fresh = arrangeMember({ member_id: 1 })
    storage.set('token', fresh.token)
    await shell.advance(500)
    expect(storage.get('token')).toBe(fresh.token)
  })

  it('a reset while the order list shows: the next load forgets the token and asks once to log in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { member_id, token } = arrangeMember({ member_id: 1 })
    const { sku_id } = arrangeGoods({ price: '9.90' })
    arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status: 1 })
    const shell = await openWith('/pages/order/list', token)
    expect(prompts()).toHaveLength(0)
    await demo.reset()
    await tap(shell, '待发货')
    await shell.advance(50)
    // The request still went out with the token, so it was the shop's answer that cleared it, not
    // a check made before asking.
    expect(demo.lastRequest('/api/order/lists')?.token).toBe(token)
    expect(storage.get('token')).toBe('')
    expect(prompts()).toHaveLength(1)
    expect(shell.text()).toContain('您还未登录')
    // Closed, it stays closed; the list asks nothing more.
    const asked = demo.requests('/api/order/lists').length
    await tap(shell, '关闭', 1, prompts()[0])
    await shell.advance(2000)
    expect(prompts()).toHaveLength(0)
    expect(demo.requests('/api/order/lists')).toHaveLength(asked)
  })
})
