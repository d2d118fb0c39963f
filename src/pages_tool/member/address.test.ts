/*
 * Tests the list of delivery addresses: what it requests, how choosing an address sets the default
 * and leads back to the page that asked, and how rows are deleted or edited. The return path comes
 * from the back query or, failing that, from "addressBack" in storage, which is used up by one
 * opening. Most tests run on the demo member's stored addresses, whose ids 1 to 5 appear in the
 * expected requests. Cases that fail a call by hand set this up after boot, so the first load
 * still succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, dialog, notices, stackRoutes, tap, type Shell, type ShellOptions } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeAddresses, arrangeMember } from '@mocks/fixtures'
import { db } from '@mocks/db'
import { storage } from '@/platform/storage'

const LIST = '/pages_tool/member/address'
const PAGE = '/api/memberaddress/page'
const SET_DEFAULT = '/api/memberaddress/setdefault'
const DELETE = '/api/memberaddress/delete'
const CHECKOUT = '/pages/order/payment?goods_id=3&num=1'

/**
 * The options are spread last, so a caller can replace the token. Timers are real unless asked
 * otherwise; tests that watch a delay boot with the fake clock.
 */
function boot(url = LIST, options: ShellOptions = {}): Promise<Shell> {
  return bootShell({ url, token: 'demo-token-1', ...options })
}

function rows(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.address-row')]
}

/**
 * Finds a row by a piece of its text, such as the street, because a new default changes the
 * positions. Use a text that one row alone contains, as the first match wins.
 */
function rowOf(shell: Shell, text: string): HTMLElement {
  const found = rows(shell).find((row) => row.textContent!.includes(text))
  if (!found) throw new Error(`no address row with "${text}"`)
  return found
}

const body = (row: HTMLElement) => row.querySelector<HTMLElement>('.address-row__body')!
const toggle = (row: HTMLElement) => row.querySelector<HTMLElement>('.address-row__toggle')!
/**
 * Compares with the text 'true', so a toggle without the attribute counts as not default.
 */
const isDefault = (row: HTMLElement) => toggle(row).getAttribute('aria-pressed') === 'true'
/**
 * Reads the mock database itself, so it shows what was stored and not what the page draws. An
 * array of one id also proves that the former default was cleared.
 */
const defaultIds = () => db.addresses.filter((row) => row.member_id === 1 && row.is_default === 1).map((row) => row.id)
const defaultsSet = () => demo.requests(SET_DEFAULT).map((request) => request.fields.id)

/**
 * Fires the page hook directly; no scrolling takes place in the test.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('address list: what it asks for and shows', () => {
  it('lists the member’s ordinary addresses, default first, with the default toggle and no delete on the default', async () => {
    const shell = await boot()
    // Without a type in the query the list asks for type 1, and store 0 stands for no store.
    expect(demo.requests(PAGE).map(({ fields, token }) => ({ fields, token }))).toEqual([
      { fields: { page: '1', page_size: '10', type: '1', store_id: '0' }, token: 'demo-token-1' },
    ])
    expect(rows(shell).map((row) => row.querySelector('.address-row__where')!.textContent)).toEqual([
      '上海市 上海市 浦东新区世纪大道 88 号 12 楼',
      '北京市 北京市 朝阳区建国路 1 号院 2 号楼',
      '浙江省 杭州市 西湖区文三路 90 号 3 单元 501',
    ])
    expect(rows(shell).map(isDefault)).toEqual([true, false, false])
    // White space is stripped because the template may put some between the buttons. The default
    // row offers editing alone.
    expect(rows(shell).map((row) => row.querySelector('.address-row__tools')!.textContent!.replace(/\s+/g, ''))).toEqual(['编辑', '编辑删除', '编辑删除'])
    expect(shell.text()).toContain('添加地址')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  // The colour comes from the server and may be something other than text. The page must still
  // draw its rows and the add button then.
  it.each([
    ['a number', 16738963],
    ['a record', { value: '#FF6B93' }],
    ['a list', ['#FF6B93']],
  ])('draws the list and its add button when the shop colour is %s', async (_case, main_color) => {
    demo.respond('/api/diyview/style', ok({ main_color, aux_color: '#FFE5EC' }))
    const shell = await boot()
    expect(rows(shell)).toHaveLength(3)
    expect(shell.page()!.querySelector('.address-list__add')!.textContent).toContain('添加地址')
  })

  // The store is sent only if the stored delivery is a record with delivery_type 'local' and a
  // store in it; otherwise store_id is '0'. The type in the query plays no part in that: type 1
  // with a local store sends '1', and type 2 with express sends '0'.
  it.each([
    ['no type, no stored delivery', '', undefined, { type: '1', store_id: '0' }],
    ['local type with a local-delivery store', '?type=2', { delivery_type: 'local', store_id: 1 }, { type: '2', store_id: '1' }],
    ['local type while the checkout chose express', '?type=2', { delivery_type: 'express', store_id: 1 }, { type: '2', store_id: '0' }],
    ['ordinary type with a local-delivery store', '?type=1', { delivery_type: 'local', store_id: 1 }, { type: '1', store_id: '1' }],
    ['a local delivery without a store', '?type=2', { delivery_type: 'local', store_id: '' }, { type: '2', store_id: '0' }],
    ['a stored delivery that is not a record', '?type=2', 'local', { type: '2', store_id: '0' }],
  ])('sends type and store_id for %s', async (_case, query, delivery, sent) => {
    // Leaves the key out of storage when there is no delivery, instead of storing undefined under
    // it.
    await boot(LIST + query, { storage: delivery === undefined ? {} : { delivery } })
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '10', ...sent })
  })

  it('removes "addressInfo" on every show', async () => {
    const shell = await boot(LIST, { storage: { addressInfo: { id: 9 } } })
    // An absent key reads as an empty text, so this means removed.
    expect(storage.get('addressInfo')).toBe('')
    // Set again while the list is open, so that the second check proves the removal on return from
    // the editor, not just on the first opening.
    storage.set('addressInfo', 'kept by someone')
    await shell.open('/pages_tool/member/address_edit?type=1')
    await shell.back()
    expect(storage.get('addressInfo')).toBe('')
  })

  // Ten rows fill a page exactly, so the list cannot tell whether more follow and asks for page 2.
  // That one comes back empty, which is short, and the second reach of the bottom sends nothing.
  it('asks for one more page after a page of exactly 10, and no more after a short one', async () => {
    const { member_id, token } = arrangeMember()
    arrangeAddresses(member_id, Array.from({ length: 10 }, (_, n) => ({ name: `收件人${n + 1}` })))
    const shell = await boot(LIST, { token })
    expect(rows(shell)).toHaveLength(10)
    await reachBottom(shell)
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(rows(shell)).toHaveLength(10)
  })

  it('keeps the empty block hidden until the answer is in, then offers to add one', async () => {
    // Holds the answer back for 500 ms, which gives a stable moment with the cover up and no empty
    // text. Without the delay the first two checks would have nothing to look at.
    demo.delay(PAGE, 500)
    const shell = await bootShell({ url: LIST, token: 'demo-token-2', fakeTimers: true })
    expect(shell.text()).not.toContain('暂无收货地址，请添加')
    expect(shell.page()!.querySelector('.loading-cover')).not.toBeNull()
    await shell.advance(500)
    expect(shell.text()).toContain('暂无收货地址，请添加')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    await tap(shell, '新增收货地址')
    expect(shell.route()).toBe('pages_tool/member/address_edit')
    expect(shell.router.top.value?.query).toEqual({ type: '1' })
  })

  // The set-up steps are wrapped in functions, so they run inside the test and not while the table
  // is being built. An answer with a message shows it, whereas no answer leaves the refresh
  // without a notice.
  it.each([
    ['a failure answer', () => demo.fail(PAGE, '服务繁忙', { times: 1 }), ['服务繁忙']],
    ['no answer', () => demo.noAnswer(PAGE, { times: 1 }), []],
  ])('lifts the cover after %s and keeps the rows shown', async (_case, arrange, shown) => {
    const shell = await boot()
    // Comes after boot on purpose: the first load must succeed so that there are rows for the
    // failed refresh to keep.
    arrange()
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(rows(shell)).toHaveLength(3)
    expect(notices()).toEqual(shown)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  // Without a token no list request leaves, and the prompt appears only once the clock has run the
  // pending timers.
  it('asks a guest to log in naming the list, and loads as soon as the login completes', async () => {
    const shell = await bootShell({ url: LIST + '?back=' + encodeURIComponent(CHECKOUT), fakeTimers: true })
    expect(demo.requests(PAGE)).toHaveLength(0)
    await shell.advance(0)
    expect(shell.text()).toContain('您还未登录')
    // No cover over the prompt: nothing is loading for a guest.
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    // Storing the token stands in for a finished login. The page notices it by itself and loads
    // without being opened again.
    storage.set('token', 'demo-token-1')
    await shell.advance(10)
    expect(demo.requests(PAGE)).toHaveLength(1)
    expect(rows(shell)).toHaveLength(3)
    expect(shell.route()).toBe('pages_tool/member/address')
  })
})

describe('address list: choosing an address', () => {
  it('sets the tapped address as default and returns to `back` in the list’s place', async () => {
    const shell = await boot('/pages/index/index')
    // The path has a query of its own, so it must be encoded; otherwise its "&num=1" would be read
    // as a parameter of the list.
    await shell.open(LIST + '?back=' + encodeURIComponent(CHECKOUT))
    expect(storage.get('addressBack')).toBe(CHECKOUT)
    await tap(shell, body(rowOf(shell, '文三路')))
    expect(defaultsSet()).toEqual(['2'])
    expect(defaultIds()).toEqual([2])
    // The list is replaced, so going back from the order page leads to the home page and not to
    // the list again.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages/order/payment'])
    expect(shell.router.top.value?.query).toEqual({ goods_id: '3', num: '1' })
    // A choice that leads back is silent; the success notice belongs to the case where the member
    // stays on the list.
    expect(notices()).toEqual([])
  })

  it('uses the kept path once: a second opening without `back` returns there, a third has none', async () => {
    const shell = await boot('/pages/index/index')
    await shell.open(LIST + '?back=' + encodeURIComponent(CHECKOUT))
    await shell.back()
    // Opening without back takes the path kept by the first opening and clears it at once, before
    // an address is chosen.
    await shell.open(LIST)
    expect(storage.get('addressBack')).toBe('')
    await tap(shell, body(rowOf(shell, '建国路')))
    expect(shell.route()).toBe('pages/order/payment')

    // The kept path was used up by the opening before, so this one has nowhere to return to. The
    // choice then shows a notice and reloads, which puts the new default on top.
    await shell.open(LIST)
    await tap(shell, body(rowOf(shell, '文三路')))
    expect(shell.route()).toBe('pages_tool/member/address')
    expect(notices()).toEqual(['修改默认地址成功'])
    expect(rows(shell).map(isDefault)).toEqual([true, false, false])
    expect(rowOf(shell, '文三路')).toBe(rows(shell)[0])
  })

  // A return path needs a leading "/" and must name an existing page of the app. Whatever fails
  // this is dropped, and the list acts as if no back had been given.
  it.each([
    ['another site', 'https://evil.example.com/pages/order/payment'],
    ['a protocol-relative address', '//evil.example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['a page that does not exist', '/pages/order/nothing'],
    ['a route without its leading "/"', 'pages/order/payment'],
  ])('treats %s as no return path, whether given or kept', async (_case, unsafe) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await boot('/pages/index/index')
    await shell.open(LIST + '?back=' + encodeURIComponent(unsafe))
    expect(storage.get('addressBack')).toBe('')
    await tap(shell, body(rowOf(shell, '文三路')))
    expect(shell.route()).toBe('pages_tool/member/address')
    expect(notices()).toEqual(['修改默认地址成功'])

    await shell.back()
    // Writes the value straight into storage, past the check on the query, to show that the kept
    // path is judged as well when it is read, and cleared even though it is refused.
    storage.set('addressBack', unsafe)
    await shell.open(LIST)
    expect(storage.get('addressBack')).toBe('')
    await tap(shell, body(rowOf(shell, '建国路')))
    expect(shell.route()).toBe('pages_tool/member/address')
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/member/address'])
  })

  // The row at 世纪大道 is the default already. Its toggle has nothing to change, but a tap on its
  // body is still a choice: it sends id 1 once more and goes back.
  it('still sets the default on a tap on its body and returns to `back`, while its toggle does nothing', async () => {
    const shell = await boot(LIST + '?back=' + encodeURIComponent(CHECKOUT))
    await tap(shell, toggle(rowOf(shell, '世纪大道')))
    expect(defaultsSet()).toEqual([])
    expect(shell.route()).toBe('pages_tool/member/address')
    await tap(shell, body(rowOf(shell, '世纪大道')))
    expect(defaultsSet()).toEqual(['1'])
    expect(shell.route()).toBe('pages/order/payment')
  })

  it('sets a default by its toggle too', async () => {
    const shell = await boot()
    await tap(shell, toggle(rowOf(shell, '建国路')))
    expect(defaultsSet()).toEqual(['3'])
    expect(notices()).toEqual(['修改默认地址成功'])
    expect(rows(shell).map(isDefault)).toEqual([true, false, false])
    expect(rowOf(shell, '建国路')).toBe(rows(shell)[0])
  })

  // Address 5 lies outside the store's range and address 4 inside. For the far one a tap on the
  // body sends nothing, while the toggle still sets the default and follows back.
  it('in local mode shows the note of an address the store cannot reach, ignores its body, and lets its toggle choose it', async () => {
    const shell = await boot(LIST + '?type=2&back=' + encodeURIComponent(CHECKOUT), { storage: { delivery: { delivery_type: 'local', store_id: 1 } } })
    const far = rowOf(shell, '徐泾镇')
    expect(far.textContent).toContain('超出门店配送范围')
    expect(rowOf(shell, '陆家嘴').textContent).not.toContain('超出门店配送范围')
    await tap(shell, body(far))
    expect(defaultsSet()).toEqual([])
    await tap(shell, toggle(far))
    expect(defaultsSet()).toEqual(['5'])
    expect(shell.route()).toBe('pages/order/payment')
  })

  // ok(0, …) is a success code whose data is 0, and the page reads that as a refusal. The message
  // of an answer is shown as it is; without an answer the page uses a text of its own. Each set-up
  // holds for one request, so the retry at the end succeeds.
  it.each([
    ['a refusal', () => demo.respond(SET_DEFAULT, ok(0, '地址已失效'), { times: 1 }), '地址已失效'],
    ['a failure', () => demo.fail(SET_DEFAULT, '服务繁忙', { times: 1 }), '服务繁忙'],
    ['no answer', () => demo.noAnswer(SET_DEFAULT, { times: 1 }), '设置失败，请检查网络后重试'],
  ])('after %s shows why, stays and leaves the list as it was', async (_case, arrange, notice) => {
    const shell = await boot(LIST + '?back=' + encodeURIComponent(CHECKOUT))
    arrange()
    await tap(shell, body(rowOf(shell, '文三路')))
    expect(notices()).toEqual([notice])
    expect(shell.route()).toBe('pages_tool/member/address')
    // Only the first load is counted: a failed choice does not ask for the list again.
    expect(demo.requests(PAGE)).toHaveLength(1)
    expect(rows(shell).map(isDefault)).toEqual([true, false, false])
    // The member may try again.
    await tap(shell, body(rowOf(shell, '文三路')))
    expect(shell.route()).toBe('pages/order/payment')
  })

  it('sends one choice for a double tap', async () => {
    // Keeps the first request unanswered for 200 ms, so the second tap falls while it is still
    // running.
    demo.delay(SET_DEFAULT, 200)
    const shell = await bootShell({ url: LIST + '?back=' + encodeURIComponent(CHECKOUT), token: 'demo-token-1', fakeTimers: true })
    await tap(shell, body(rowOf(shell, '文三路')), 2)
    await shell.advance(200)
    expect(defaultsSet()).toEqual(['2'])
    expect(shell.route()).toBe('pages/order/payment')
  })
})

describe('address list: deleting', () => {
  it('asks first and sends nothing on cancel', async () => {
    const shell = await boot()
    // The label 删除 appears in more than one row, so the search is limited to the row in question.
    await tap(shell, '删除', 1, rowOf(shell, '文三路'))
    expect(dialog()).toEqual({ title: '操作提示', message: '确定要删除该地址吗？', confirm: '确定', cancel: '取消' })
    await answerDialog(shell, 'cancel')
    expect(demo.requests(DELETE)).toHaveLength(0)
    expect(rows(shell)).toHaveLength(3)
  })

  it('deletes on confirm, says so and reloads from the first page', async () => {
    const shell = await boot()
    await tap(shell, '删除', 1, rowOf(shell, '文三路'))
    await answerDialog(shell, 'confirm')
    expect(demo.requests(DELETE).map((request) => request.fields)).toEqual([{ id: '2' }])
    expect(notices()).toEqual(['删除成功'])
    // The first load plus the reload after deleting. The reload brings two rows, the three from
    // before less the deleted one.
    expect(demo.requests(PAGE)).toHaveLength(2)
    expect(rows(shell).map((row) => row.textContent)).not.toContain(expect.stringContaining('文三路'))
    expect(rows(shell)).toHaveLength(2)
  })

  // The last column counts list loads. A failure answer makes the page reload, giving 2, while no
  // answer leaves it at 1. In both cases the address stays, and the server's own text 不能删除 is not
  // shown.
  it.each([
    ['a failure answer', () => demo.fail(DELETE, '不能删除', { times: 1 }), ['删除失败'], 2],
    ['no answer', () => demo.noAnswer(DELETE, { times: 1 }), ['删除失败，请检查网络后重试'], 1],
  ])('after %s says it failed', async (_case, arrange, shown, loads) => {
    const shell = await boot()
    arrange()
    await tap(shell, '删除', 1, rowOf(shell, '文三路'))
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual(shown)
    expect(demo.requests(PAGE)).toHaveLength(loads)
    expect(rows(shell)).toHaveLength(3)
  })
})

describe('address list: the editor', () => {
  it('opens the editor with the kind, the id when editing and the list’s return path', async () => {
    const shell = await boot(LIST + '?type=2&back=' + encodeURIComponent(CHECKOUT))
    await tap(shell, '编辑', 1, rowOf(shell, '陆家嘴'))
    expect(shell.route()).toBe('pages_tool/member/address_edit')
    // The return path is passed on whole and decoded, with its own query still inside it. The id
    // appears only when a row's edit button was used; adding sends just the type and back.
    expect(shell.router.top.value?.query).toEqual({ type: '2', id: '4', back: CHECKOUT })
    await shell.back()
    await tap(shell, '添加地址')
    expect(shell.router.top.value?.query).toEqual({ type: '2', back: CHECKOUT })
  })
})
