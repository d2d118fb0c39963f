/*
 * Drives the browsing-history page through a booted shell against the mock backend, checking both
 * what the page draws and which requests it sends. A test usually seeds a member with goods and
 * visits, boots the shell at the page's url with that member's token, taps by label or element,
 * then reads rows, ticks, notices and the request log. The data has to be in place before the list
 * is asked for, which for a logged-in member happens at boot. The row tests replace the list
 * answer outright instead, and the guest test logs in midway by writing the token to storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeBrowses, arrangeGoods, arrangeMember } from '@mocks/fixtures'
import { storage } from '@/platform/storage'

const FOOTPRINT = '/pages_tool/member/footprint'
const PAGE = '/api/goodsbrowse/page'
const DELETE = '/api/goodsbrowse/delete'

/** Unix seconds of a local time in March 2025. */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime() / 1000

/**
 * A missing element reads as '', the same as a blank one, so comparing with '' can't tell an
 * absent header from an empty one. Whitespace is collapsed, so line breaks in a template don't
 * matter.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Queries the DOM anew on each call; elements kept from an earlier call may have been replaced by
 * a reload.
 */
const items = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.footprint__item')]
/** Each row as "header|name", the header '' where none shows. */
const rows = (shell: Shell) => items(shell).map((item) => `${text(item.querySelector('.footprint__day'))}|${text(item.querySelector('.browse-item__name'))}`)
/**
 * A row without a checkbox also reads as false, so a list of false doesn't prove on its own that
 * manage mode is on.
 */
const ticks = (shell: Shell) => items(shell).map((item) => item.querySelector('.van-checkbox')?.getAttribute('aria-checked') === 'true')
/**
 * Page numbers are strings in the order they were asked for, so ['1', '1'] means a load followed
 * by a reload from the first page.
 */
const pagesAsked = () => demo.requests(PAGE).map((request) => request.fields.page)

/** A member who browsed the given goods, latest first as listed; answers the entry ids in that order. */
function member(visits: { name: string; time: number }[]) {
  const { member_id, token } = arrangeMember()
  const goods = visits.map((visit) => arrangeGoods({ goods_name: visit.name }))
  // Goods come first because a browse entry refers to its goods by id. The shared index pairs them
  // up, so ids[2] belongs to the third visit passed in, which is the third row on screen if the
  // caller lists visits latest first.
  const ids = arrangeBrowses(
    member_id,
    visits.map((visit, index) => ({ goods_id: goods[index].goods_id, browse_time: visit.time })),
  )
  return { token, ids, goodsIds: goods.map((row) => row.goods_id) }
}

/** `count` visits a minute apart on 1 March, named 1…count, latest first. */
const many = (count: number) => member(Array.from({ length: count }, (_, n) => ({ name: `第${n + 1}件`, time: at(1, 20) - n * 60 })))

/**
 * Needed before tickRow, since rows carry no checkbox outside manage mode.
 */
async function manage(shell: Shell): Promise<void> {
  await tap(shell, '管理')
}

/**
 * The index is the zero-based place on screen at the time of the call; after a deletion the same
 * index can mean another entry.
 */
async function tickRow(shell: Shell, index: number): Promise<void> {
  await tap(shell, items(shell)[index].querySelector<HTMLElement>('.van-checkbox')!)
}

/**
 * Calls the page's hook directly instead of scrolling, then settles so that the next page's rows
 * are there to assert on.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

const allBox = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.footprint__all')!
/**
 * Reads what the 全选 box itself shows, not the rows, so a test can catch the two disagreeing.
 */
const allTicked = (shell: Shell) => allBox(shell).getAttribute('aria-checked') === 'true'

describe('browsing history: day headers and manage mode', () => {
  it('heads the first row of each day, and keeps the headers while managing and ticking', async () => {
    // Two visits on each of two days: 甲 and 丙 begin a day and carry its header, while 乙 and 丁
    // follow a row of the same day and carry none.
    const { token } = member([
      { name: '甲', time: at(2, 21) },
      { name: '乙', time: at(2, 9) },
      { name: '丙', time: at(1, 23) },
      { name: '丁', time: at(1, 8) },
    ])
    const shell = await bootShell({ url: FOOTPRINT, token })
    // Compares the whole log, so a doubled first load would fail here just as a wrong page size
    // would.
    expect(demo.requests(PAGE).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { page: '1', page_size: '10' }, token }])
    const headed = ['2025/03/02|甲', '|乙', '2025/03/01|丙', '|丁']
    expect(rows(shell)).toEqual(headed)
    expect(shell.page()!.querySelector('.van-checkbox')).toBeNull()

    await manage(shell)
    expect(shell.text()).toContain('完成')
    expect(ticks(shell)).toEqual([false, false, false, false])
    await tickRow(shell, 2)
    expect(ticks(shell)).toEqual([false, false, true, false])
    expect(rows(shell)).toEqual(headed)
    await tap(shell, allBox(shell))
    expect(rows(shell)).toEqual(headed)

    await tap(shell, '完成')
    expect(shell.page()!.querySelector('.footprint__bar')).toBeNull()
    expect(rows(shell)).toEqual(headed)
  })

  it('ticks the rows of every loaded page with 全选, and again after a further page came in', async () => {
    // With 10 rows a page, 25 visits make pages of 10, 10 and 5. Boot loads the first and one
    // reachBottom the second, so 全选 has 20 rows to tick.
    const { token, ids } = many(25)
    const shell = await bootShell({ url: FOOTPRINT, token })
    await reachBottom(shell)
    await manage(shell)
    await tap(shell, allBox(shell))
    expect(ticks(shell).filter(Boolean)).toHaveLength(20)
    expect(allTicked(shell)).toBe(true)

    // The last 5 rows come in unticked, so the box goes off by itself. A tap in this mixed state
    // must tick the remaining rows, not clear the 20 already ticked.
    await reachBottom(shell)
    expect(items(shell)).toHaveLength(25)
    expect(allTicked(shell)).toBe(false)
    await tap(shell, allBox(shell))
    expect(ticks(shell).every(Boolean)).toBe(true)

    // All ticked: 全选 clears them.
    await tap(shell, allBox(shell))
    expect(ticks(shell).some(Boolean)).toBe(false)

    await tap(shell, allBox(shell))
    await tap(shell, '删除')
    // One request carries all 25 ids, joined by commas in row order.
    expect(demo.lastRequest(DELETE)?.fields).toEqual({ id: ids.join(',') })
  })
})

describe('browsing history: deleting', () => {
  it('sends the ticked ids in tick order, then reloads from the first page with the ticks gone and manage mode on', async () => {
    const { token, ids } = many(4)
    const shell = await bootShell({ url: FOOTPRINT, token })
    await manage(shell)
    // The third row is ticked before the first, so the ids must go out as ids[2],ids[0]; a page
    // that sent them in row order would fail.
    await tickRow(shell, 2)
    await tickRow(shell, 0)
    await tap(shell, '删除')
    expect(demo.requests(DELETE).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { id: `${ids[2]},${ids[0]}` }, token }])
    expect(pagesAsked()).toEqual(['1', '1'])
    // 第1件 and 第3件 are gone, and the day header has moved to 第2件, which is now the first row of its
    // day.
    expect(rows(shell)).toEqual(['2025/03/01|第2件', '|第4件'])
    expect(ticks(shell)).toEqual([false, false])
    expect(shell.text()).toContain('完成')
    expect(notices()).toEqual([])
  })

  it('says "请选择要删除的数据！" and sends nothing with nothing ticked; a second tap while a deletion is out sends nothing', async () => {
    const { token } = many(3)
    const shell = await bootShell({ url: FOOTPRINT, token })
    await manage(shell)
    // The button is marked as disabled yet must still react to a tap, because the tap is what
    // brings up the notice.
    expect(shell.page()!.querySelector('.footprint__delete')!.getAttribute('aria-disabled')).toBe('true')
    await tap(shell, '删除')
    expect(notices()).toEqual(['请选择要删除的数据！'])
    expect(demo.requests(DELETE)).toHaveLength(0)

    await tickRow(shell, 1)
    // Holding the answer back for 30 ms keeps the first deletion open while the second click
    // lands; the two click() calls run back to back with no await between them.
    demo.delay(DELETE, 30, { times: 1 })
    const button = shell.page()!.querySelector<HTMLElement>('.footprint__delete')!
    button.click()
    button.click()
    // This shell was booted without fake timers, so real time has to pass: 60 ms outlasts the 30
    // ms delay, and settling then lets the reload finish.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await shell.settle()
    expect(demo.requests(DELETE)).toHaveLength(1)
    expect(items(shell)).toHaveLength(2)
  })

  // The fault is passed as a function so that it can be set up after the boot, and `times: 1` lets
  // the second attempt through.
  it.each([
    ['a refusal', () => demo.fail(DELETE, '删除失败', { times: 1 }), ['删除失败']],
    ['no answer', () => demo.noAnswer(DELETE, { times: 1 }), ['提交失败，请检查网络后重试']],
  ])('keeps rows and ticks after %s, and lets the member try again', async (_case, arrange, said) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token, ids } = many(3)
    const shell = await bootShell({ url: FOOTPRINT, token })
    await manage(shell)
    await tickRow(shell, 1)
    arrange()
    await tap(shell, '删除')
    expect(notices()).toEqual(said)
    expect(items(shell)).toHaveLength(3)
    expect(ticks(shell)).toEqual([false, true, false])
    // Still a single page request: a failed deletion must not reload the list.
    expect(pagesAsked()).toEqual(['1'])

    // The tick survived, so a second tap sends the same id without ticking again, and this time
    // the row goes.
    await tap(shell, '删除')
    expect(demo.requests(DELETE).map((request) => request.fields.id)).toEqual([String(ids[1]), String(ids[1])])
    expect(items(shell)).toHaveLength(2)
  })

  it('drops the ticks of rows a page-1 reload no longer lists, so 删除 never sends a row the member cannot see', async () => {
    const { token, ids } = many(15)
    const shell = await bootShell({ url: FOOTPRINT, token, fakeTimers: true })
    await reachBottom(shell)
    await manage(shell)
    // Index 12 lies on the second page and index 3 on the first. The refresh brings back 10 rows,
    // so the tick on ids[12] has to go while the one on ids[3] stays.
    await tickRow(shell, 12)
    await tickRow(shell, 3)
    shell.router.startPullDownRefresh()
    await shell.settle()
    expect(items(shell)).toHaveLength(10)
    expect(ticks(shell).filter(Boolean)).toHaveLength(1)
    await tap(shell, '删除')
    expect(demo.lastRequest(DELETE)?.fields).toEqual({ id: String(ids[3]) })
    await shell.advance(300)
  })
})

describe('browsing history: the rows', () => {
  // `extra` is spread last, so a case can override a default such as the id, or add a field that
  // the plain row lacks.
  const row = (extra: Record<string, unknown>) => ({ id: 1, goods_id: 7, goods_name: '甲', goods_image: '', discount_price: '10.00', browse_time: at(1, 10), ...extra })

  // The member price is shown when it undercuts the discount price, as 8.50 does 10.00. Empty, 0,
  // 12.00 and absent all fall back to 10.00; 0 is the trap, since it is lower as a number but must
  // not be shown as a price.
  it.each([
    ['a lower member price', { member_price: '8.50' }, '￥8.50'],
    ['an empty member price', { member_price: '' }, '￥10.00'],
    ['a member price of 0', { member_price: 0 }, '￥10.00'],
    ['a member price not lower', { member_price: '12.00' }, '￥10.00'],
    ['no member price', {}, '￥10.00'],
  ])('shows the discount price or %s', async (_case, extra, price) => {
    demo.respond(PAGE, () => ok({ list: [row(extra)] }))
    // The fixed answer needs no seeded visits, but a token is still passed, because a guest gets
    // the login prompt and no list request.
    const shell = await bootShell({ url: FOOTPRINT, token: 'demo-token-1' })
    expect(text(shell.page()!.querySelector('.browse-item__price'))).toBe(price)
  })

  // An empty unit falls back to 件, and sale_show 0 hides the count even though sale_num is 3.
  it.each([
    ['its unit', { sale_show: 1, sale_num: 12, unit: '台' }, '已售12台'],
    ['件 without a unit', { sale_show: 1, sale_num: 3, unit: '' }, '已售3件'],
    ['nothing while not shown', { sale_show: 0, sale_num: 3, unit: '台' }, ''],
  ])('writes the sold count with %s', async (_case, extra, sold) => {
    demo.respond(PAGE, () => ok({ list: [row(extra)] }))
    const shell = await bootShell({ url: FOOTPRINT, token: 'demo-token-1' })
    expect(text(shell.page()!.querySelector('.browse-item__sold'))).toBe(sold)
  })

  it('draws the label on the picture, and opens the goods from the picture in manage mode too', async () => {
    demo.respond(PAGE, () => ok({ list: [row({ label_name: '新品' }), row({ id: 2, goods_id: 8, goods_name: '乙' })] }))
    const shell = await bootShell({ url: FOOTPRINT, token: 'demo-token-1' })
    expect(items(shell).map((item) => text(item.querySelector('.browse-item__label')))).toEqual(['新品', ''])
    await manage(shell)
    // The second row has id 2 and goods_id 8, so opening by the entry id, or with the first row's
    // goods, would give a different query.
    await tap(shell, items(shell)[1].querySelector<HTMLElement>('.browse-item__picture')!)
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value?.query).toEqual({ goods_id: '8' })
  })
})

describe('browsing history: guests and an empty history', () => {
  it('shows a guest no 管理 and the login prompt, and loads as soon as the login completes', async () => {
    const shell = await bootShell({ url: FOOTPRINT, fakeTimers: true })
    await shell.advance(0)
    expect(shell.text()).toContain('您还未登录')
    expect(shell.text()).not.toContain('管理')
    expect(demo.requests(PAGE)).toHaveLength(0)
    // The member is seeded while the guest page is already open. Writing the token to storage is
    // all that tells the page of the login; it must load within 10 ms of fake time, with no
    // navigation.
    const { token } = many(2)
    storage.set('token', token)
    await shell.advance(10)
    expect(demo.requests(PAGE).map((request) => request.token)).toEqual([token])
    expect(items(shell)).toHaveLength(2)
    expect(shell.text()).toContain('管理')
  })

  it('shows "暂无浏览记录" with "去逛逛", which switches to the home tab', async () => {
    const { member_id, token } = arrangeMember()
    arrangeBrowses(member_id, [])
    const shell = await bootShell({ url: FOOTPRINT, token })
    expect(shell.text()).toContain('暂无浏览记录')
    await tap(shell, '去逛逛')
    expect(shell.route()).toBe('pages/index/index')
  })
})
