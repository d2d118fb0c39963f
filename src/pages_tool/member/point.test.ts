/*
 * Checks the points page: the member's points, the paged goods grid and the links leading away
 * from it. Goods load for guests as well, while the points request waits for a token, so the two
 * endpoints are arranged and counted separately. Page hooks such as show and reachBottom are
 * called on the router directly, and the shell is settled before the DOM or the recorded requests
 * are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeMember } from '@mocks/fixtures'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'

const POINT = '/pages_tool/member/point'
const GOODS = '/pointexchange/api/goods/page'
const INFO = '/api/memberaccount/info'

/**
 * Runs of whitespace become one space so that template line breaks do not matter, and a missing
 * element reads as an empty string.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const cards = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.point-page__card')]
const figure = (shell: Shell) => text(shell.page()!.querySelector('.point-page__point'))

/**
 * Calls the hook instead of scrolling, then waits for the next page to be drawn.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('points page: the points', () => {
  it('shows a guest 0.00, the whole goods grid and the login prompt, and the points once the login completes', async () => {
    const shell = await bootShell({ url: POINT, fakeTimers: true })
    await shell.advance(0)
    expect(figure(shell)).toBe('0.00')
    expect(shell.text()).toContain('您还未登录')
    // The goods are requested with an empty token, which shows that a guest's grid does not depend
    // on a login.
    expect(demo.requests(GOODS).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { page: '1', page_size: '8', type: '1' }, token: '' }])
    expect(cards(shell)).toHaveLength(8)
    expect(demo.requests(INFO)).toHaveLength(0)

    const { token } = arrangeMember({ point: 120 })
    // Storing the token is all the test does to complete the login; the page is neither reopened
    // nor shown again, yet it asks for the points within 10 ms.
    storage.set('token', token)
    await shell.advance(10)
    expect(demo.requests(INFO).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { account_type: 'point' }, token }])
    expect(figure(shell)).toBe('120.00')
  })

  // Points are shown with two decimals whether they arrive as a number or as text. A failure on
  // the first load gives 0.00, as there is no earlier figure to keep.
  it.each([
    ['120 points', () => ok({ point: 120 }), '120.00'],
    ['points as a decimal text', () => ok({ point: '35.00' }), '35.00'],
    ['no points', () => ok({ point: 0 }), '0.00'],
    ['a failed answer', () => ({ code: -1, message: '服务繁忙', data: null }), '0.00'],
  ])('shows %s', async (_case, answer, shown) => {
    demo.respond(INFO, answer, { times: 1 })
    const shell = await bootShell({ url: POINT, token: 'demo-token-1' })
    expect(figure(shell)).toBe(shown)
  })

  it('keeps the points shown when a later answer fails or none comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token } = arrangeMember({ point: 88 })
    const shell = await bootShell({ url: POINT, token })
    expect(figure(shell)).toBe('88.00')
    // Each failure is limited to one answer, so the two shows meet two different kinds: first
    // silence, then a refusal.
    demo.noAnswer(INFO, { times: 1 })
    shell.router.callHook('show')
    await shell.settle()
    demo.fail(INFO, '服务繁忙', { times: 1 })
    shell.router.callHook('show')
    await shell.settle()
    // One request from opening and two from the shows. The count proves that both failures were
    // really met before the figure is compared.
    expect(demo.requests(INFO)).toHaveLength(3)
    expect(figure(shell)).toBe('88.00')
  })
})

describe('points page: the goods grid', () => {
  it('shows each item with its first picture, cash price and points, and pages by 8 until a short page', async () => {
    const shell = await bootShell({ url: POINT, token: 'demo-token-1' })
    const first = cards(shell)[0]
    expect(first.querySelector('img')!.getAttribute('src')).toBe(util.img('upload/goods/1.svg', { size: 'mid' }))
    expect(text(first.querySelector('.point-page__price'))).toBe('单购价￥1999.00')
    expect(text(first.querySelector('.point-page__cost'))).toBe('9900积分')

    await reachBottom(shell)
    // The first page brings 8 items and the second 2. Since 2 is fewer than 8 the list has ended,
    // and the next reach sends no request.
    expect(cards(shell)).toHaveLength(10)
    await reachBottom(shell)
    expect(demo.requests(GOODS).map((request) => request.fields.page)).toEqual(['1', '2'])
  })

  it('takes seven rows on the first page for the last', async () => {
    // Seven is one below the page size, the closest case to a full page. The empty image makes the
    // cards use the default goods picture.
    demo.respond(GOODS, () => ok({ list: Array.from({ length: 7 }, (_, n) => ({ id: n + 1, type: 1, name: `第${n + 1}件`, image: '', goods_price: '1.00', point: 10 })) }))
    const shell = await bootShell({ url: POINT })
    await reachBottom(shell)
    expect(demo.requests(GOODS)).toHaveLength(1)
    expect(cards(shell)).toHaveLength(7)
    expect(cards(shell)[0].querySelector('img')!.getAttribute('src')).toBe(util.getDefaultImage().goods)
  })

  it('shows the message of a failed page', async () => {
    demo.fail(GOODS, '积分商城未开启', { times: 1 })
    const shell = await bootShell({ url: POINT })
    expect(document.body.textContent).toContain('积分商城未开启')
    expect(cards(shell)).toHaveLength(0)
  })
})

describe('points page: where it leads', () => {
  it.each([
    ['立即签到', 'pages_tool/member/signin', {}],
    ['积分明细', 'pages_tool/member/point_detail', {}],
    ['兑换记录', 'pages_promotion/point/order_list', {}],
  ])('opens %s on top', async (label, route, query) => {
    const shell = await bootShell({ url: POINT, token: 'demo-token-1' })
    // Matches the tile by its exact title. If none is found, the label itself is handed to tap.
    const tile = [...shell.page()!.querySelectorAll<HTMLElement>('.point-page__tile')].find((element) => text(element.querySelector('.point-page__tile-title')) === label)
    await tap(shell, tile ?? label)
    expect(shell.route()).toBe(route)
    expect(shell.router.top.value?.query).toEqual(query)
    // Home, the points page and the opened page: the link adds an entry instead of replacing one.
    expect(shell.router.stack.length).toBe(3)
  })

  it('opens an item’s detail with its id, and 获取积分 switches to the home tab', async () => {
    const shell = await bootShell({ url: POINT, token: 'demo-token-1' })
    await tap(shell, cards(shell)[2])
    expect(shell.route()).toBe('pages_promotion/point/detail')
    // The third card's id arrives as text, because it travels in the page's query.
    expect(shell.router.top.value?.query).toEqual({ id: '3' })
    await shell.back()
    await tap(shell, '获取积分')
    expect(shell.route()).toBe('pages/index/index')
  })
})
