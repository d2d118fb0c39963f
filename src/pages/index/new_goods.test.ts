/*
 * Boots the newest-goods page in a test shell against a mocked goods endpoint and follows its
 * paging from outside: which page numbers are asked for, and how many cards stand on the page
 * afterwards. Most tests first fix the page sizes, then drive the bottom and pull-down hooks by
 * hand. Two use fake timers, so that an answer can be held back or the refresh indicator timed.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, lastNotice, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const NEWEST = '/pages/index/new_goods'
const PAGE = '/api/goodssku/page'

const cards = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.new-goods__card')]
const pagesAsked = () => demo.requests(PAGE).map((request) => request.fields.page)

async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/**
 * Discount price and member price differ on purpose, so that a card's text tells which one it
 * shows: the paging test expects 15.00, the member price.
 */
function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, n) => ({ goods_id: from + n, goods_name: `新品${from + n}`, goods_image: '', price: '20.00', discount_price: '20.00', member_price: '15.00' }))
}

/** Pages of the given sizes, one per page number. */
function pagesOf(...sizes: number[]): void {
  demo.respond(PAGE, ({ fields }) => {
    const page = Number(fields.page)
    // Numbers the rows on from the pages before. With sizes 10, 10, 3, page 3 has 20 rows before
    // it and holds goods 21 to 23. A page past the given sizes is empty.
    const before = sizes.slice(0, page - 1).reduce((sum, size) => sum + size, 0)
    return ok({ list: rows(sizes[page - 1] ?? 0, before + 1) })
  })
}

describe('newest goods', () => {
  it('asks with its fixed fields, newest first, and shows each card with the shown price and "尝鲜"', async () => {
    const shell = await bootShell({ url: NEWEST })
    expect(demo.lastRequest(PAGE)!.fields).toEqual({
      page: '1',
      page_size: '10',
      keyword: '',
      category_id: '0',
      brand_id: '0',
      min_price: '',
      max_price: '',
      is_free_shipping: '0',
      order: 'create_time',
      sort: 'desc',
      coupon: '0',
      goods_id_arr: '0',
    })
    expect(cards(shell)).toHaveLength(10)
    expect(cards(shell)[0].querySelector('.new-goods__foot')!.textContent!.replace(/\s+/g, '')).toMatch(/^¥\d+\.\d{2}尝鲜$/)
    await tap(shell, cards(shell)[0].querySelector<HTMLElement>('.new-goods__label')!)
    expect(shell.route()).toBe('pages/goods/detail')
  })

  it('asks for the next page after exactly ten rows, and stops after a short page', async () => {
    pagesOf(10, 10, 0)
    const shell = await bootShell({ url: NEWEST })
    await reachBottom(shell)
    await reachBottom(shell)
    // Page 3 came back empty, which is short of ten, so this third call sends nothing.
    await reachBottom(shell)
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(cards(shell)).toHaveLength(20)
    expect(cards(shell)[0].textContent).toContain('¥15.00')
  })

  it('asks one page at a time, and asks a failed page again instead of skipping it', async () => {
    pagesOf(10, 10, 3)
    const shell = await bootShell({ url: NEWEST, fakeTimers: true })
    // Set after the boot, so page 1 is already in and the delay falls on page 2. The second call
    // below then arrives while page 2 is still pending.
    demo.delay(PAGE, 50, { times: 1 })
    await reachBottom(shell)
    await reachBottom(shell)
    expect(pagesAsked()).toEqual(['1', '2'])
    await shell.advance(50)
    expect(cards(shell)).toHaveLength(20)

    demo.fail(PAGE, '稍后再试', { times: 1 })
    await reachBottom(shell)
    expect(lastNotice()).toBe('稍后再试')
    expect(cards(shell)).toHaveLength(20)
    // The failed page left the counter where it was, so this asks for 3 again and its three rows
    // make 23.
    await reachBottom(shell)
    expect(pagesAsked()).toEqual(['1', '2', '3', '3'])
    expect(cards(shell)).toHaveLength(23)
  })

  it('shows only page 1 again after a pull-down, and stops the indicator 300 ms later whatever the answer', async () => {
    pagesOf(10, 10, 10, 2)
    const shell = await bootShell({ url: NEWEST, fakeTimers: true })
    await reachBottom(shell)
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(30)
    // Leaves just the first refresh unanswered: the 30 rows stay while the indicator still stops.
    // The second refresh is answered and replaces them with ten.
    demo.noAnswer(PAGE, { times: 1 })
    shell.router.startPullDownRefresh()
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
    expect(cards(shell)).toHaveLength(30)
    shell.router.startPullDownRefresh()
    await shell.advance(300)
    expect(cards(shell)).toHaveLength(10)
    await reachBottom(shell)
    // Paging starts over with the refresh: the next page is 2, not 4.
    expect(pagesAsked().slice(-2)).toEqual(['1', '2'])
  })

  it('keeps its rows and says nothing when no answer arrives', async () => {
    const shell = await bootShell({ url: NEWEST })
    demo.noAnswer(PAGE)
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(10)
    expect(lastNotice()).toBeUndefined()
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })
})
