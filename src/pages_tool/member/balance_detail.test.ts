/*
 * Tests the balance ledger through what it sends to the page endpoint and what its rows then show.
 * A test arranges ledger rows or a canned answer, boots the page, acts by taps, pickers or router
 * hooks, and then compares the recorded requests with the rendered rows. Timers are fake
 * throughout, so a change takes effect in the DOM only after a flush, settle or advance. The
 * groups cover filters, amounts and order links, paging with its 20-row pages, and a guest who
 * logs in on the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, flush, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeLedger, arrangeMember } from '@mocks/fixtures'
import { storage } from '@/platform/storage'
import type { LedgerRow } from '@/types'

const LEDGER = '/pages_tool/member/balance_detail'
const PAGE = '/api/memberaccount/page'

/** Noon of a day in the shop's time zone, as Unix seconds. */
const at = (day: string) => Math.floor(new Date(`${day}T12:00:00+08:00`).getTime() / 1000)

/** Each row as name | amount | time | remark. */
function rows(shell: Shell): string[] {
  // A part missing from the row is dropped, not left blank, so an entry without a remark gives
  // three parts instead of four.
  return [...shell.page()!.querySelectorAll('.ledger__row')].map((row) =>
    ['.ledger__name', '.ledger__amount', '.ledger__time', '.ledger__remark']
      .map((part) => row.querySelector(part)?.textContent?.trim())
      .filter((text) => text !== undefined)
      .join(' | '),
  )
}

/**
 * Reads the amounts that carry the income class, which lets a test tell the styling apart from the
 * plus sign in the text.
 */
function incomes(shell: Shell): string[] {
  return [...shell.page()!.querySelectorAll('.ledger__amount--income')].map((amount) => amount.textContent!.trim())
}

async function boot(token: string, url = LEDGER): Promise<Shell> {
  const shell = await bootShell({ url, token, fakeTimers: true })
  await flush(shell)
  return shell
}

/**
 * Calls the page hook directly because no real scrolling happens here, then waits for the request
 * it may have started.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/**
 * Builds rows with consecutive ids from first: pageOf(3, 21) gives 21, 22 and 23, so a second page
 * does not repeat ids of the first. A count of 20 makes a full page, as page_size is 20.
 */
function pageOf(count: number, first = 1): LedgerRow[] {
  return Array.from({ length: count }, (_, n) => ({ id: first + n, type_name: `第${first + n}条`, account_data: '1.00', create_time: at('2025-03-01'), from_type: 'recharge' }))
}

/** Picks a value in a column of the open picker and confirms. */
async function pick(shell: Shell, column: number, value: string): Promise<void> {
  // A closed picker can stay in the document with display none, so the open one is the bottom
  // popup that is not hidden.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((element) => element.style.display !== 'none')!
  // Columns count from 0. In the month picker column 0 holds the years and column 1 the months;
  // the type picker is used through column 0.
  const item = [...popup.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((option) => option.textContent!.trim() === value)
  await tap(shell, item!)
  await tap(shell, popup.querySelector<HTMLElement>('.van-picker__confirm')!)
  await flush(shell)
}

describe('balance ledger: months and kinds', () => {
  it('asks every month while the label shows this month, then only the picked month', async () => {
    // The label takes its month from the clock, so the time is fixed before the page boots.
    vi.setSystemTime(new Date('2025-03-18T10:00:00+08:00'))
    const { member_id, token } = arrangeMember()
    arrangeLedger(member_id, [
      { amount: '100.00', from_type: 'recharge', type_name: '充值', remark: '余额充值', create_time: at('2025-01-05') },
      { amount: '-12.50', from_type: 'order', type_name: '订单支付', type_tag: 7, create_time: at('2025-02-10') },
      { account_type: 'balance_money', amount: '8.80', from_type: 'fenxiao', type_name: '分销佣金', create_time: at('2025-03-02') },
      { account_type: 'point', amount: 50, from_type: 'signin', type_name: '签到', create_time: at('2025-03-03') },
    ])
    const shell = await boot(token)
    expect(shell.text()).toContain('2025年03月')
    // The date goes out empty although the label already reads March: until a month is picked, the
    // label does not filter.
    expect(demo.requests(PAGE).map((request) => request.fields)).toEqual([
      { account_type: 'balance,balance_money', from_type: '0', date: '', related_id: '0', page: '1', page_size: '20' },
    ])
    // The rows come newest first although they were arranged oldest first. The point entry is
    // absent because account_type names just the two balances.
    expect(rows(shell)).toEqual([
      '分销佣金 | +8.80 | 2025-03-02 12:00:00',
      '订单支付 | -12.50 | 2025-02-10 12:00:00',
      '充值 | +100.00 | 2025-01-05 12:00:00 | 余额充值',
    ])
    expect(incomes(shell)).toEqual(['+8.80', '+100.00'])

    await tap(shell, '2025年03月')
    await pick(shell, 1, '02')
    expect(shell.text()).toContain('2025年02月')
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ account_type: 'balance,balance_money', from_type: '0', date: '2025-02', related_id: '0', page: '1', page_size: '20' })
    expect(rows(shell)).toEqual(['订单支付 | -12.50 | 2025-02-10 12:00:00'])

    await tap(shell, '2025年02月')
    // Changing the year keeps the month picked before, so 2025-02 becomes 2024-02. No entry was
    // arranged there, which brings up the empty text.
    await pick(shell, 0, '2024')
    expect(shell.text()).toContain('2024年02月')
    expect(demo.lastRequest(PAGE)?.fields.date).toBe('2024-02')
    expect(shell.text()).toContain('暂无余额明细')
  })

  it('sends the kind chosen in the type picker, keeping the month', async () => {
    vi.setSystemTime(new Date('2025-03-18T10:00:00+08:00'))
    const shell = await boot('demo-token-1')
    await tap(shell, '2025年03月')
    await pick(shell, 1, '01')
    await tap(shell, '全部')
    await pick(shell, 0, '全部')
    // Confirming the kind that was already selected still sends a request, hence the third entry,
    // and 2025-01 stays in it.
    expect(demo.requests(PAGE).map((request) => [request.fields.from_type, request.fields.date])).toEqual([
      ['0', ''],
      ['0', '2025-01'],
      ['0', '2025-01'],
    ])
  })

  it.each([
    ['from_type=order', { from_type: 'order', related_id: '0' }],
    ['related_id=5', { from_type: '0', related_id: '5' }],
    ['group_id=9', { from_type: '0', related_id: '9' }],
    ['group_id=9&related_id=5', { from_type: '0', related_id: '5' }],
  ])('takes %s from the query', async (query, sent) => {
    // group_id fills related_id only when the query has no related_id of its own: with 9 and 5
    // both given, 5 is sent. A field the query does not name goes out as '0'.
    await boot('demo-token-1', `${LEDGER}?${query}`)
    expect(demo.lastRequest(PAGE)?.fields).toMatchObject(sent)
  })
})

describe('balance ledger: amounts and order links', () => {
  it.each([
    ['an income', { account_data: '5.00' }, '+5.00', true],
    ['nothing', { account_data: '0.00' }, '0.00', false],
    ['a spend', { account_data: '-5.00' }, '-5.00', false],
    ['a number', { account_data: 3 }, '+3', true],
  ])('shows %s as it reads', async (_case, row, text, income) => {
    // The canned answer replaces the mock's ledger, so account_data reaches the page exactly as
    // written. The text '5.00' gains a plus, the number 3 becomes '+3' without added decimals, and
    // zero gets neither a sign nor the income class.
    demo.respond(PAGE, ok({ list: [{ type_name: '调整', create_time: at('2025-03-01'), ...row }] }))
    const shell = await boot('demo-token-1')
    expect(shell.page()!.querySelector('.ledger__amount')!.textContent!.trim()).toBe(text)
    expect(incomes(shell)).toEqual(income ? [text] : [])
  })

  it.each([
    ['an order entry', 'order', '12', '12'],
    ['a refund entry', 'refund', '12', '12'],
    ['an order entry of order 0', 'order', '0', '0'],
    ['an order entry without a number', 'order', 'abc', null],
    ['a refund entry of order 0', 'refund', '0', null],
    ['a refund entry without a number', 'refund', 'R-12', null],
    ['a refund entry of a negative order', 'refund', '-12', null],
    ['a recharge', 'recharge', '12', null],
  ])('a tap on %s opens %s', async (_case, from_type, type_tag, order) => {
    // Both kinds take the order id from type_tag but differ at the edges: an order entry accepts
    // '0', while a refund entry needs a number above 0. 'abc' and 'R-12' open nothing, and a
    // recharge ignores its tag even when it is a valid number.
    demo.respond(PAGE, ok({ list: [{ type_name: '条目', account_data: '1.00', from_type, type_tag, create_time: at('2025-03-01') }] }))
    const shell = await boot('demo-token-1')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.ledger__row')!)
    await flush(shell)
    if (order === null) {
      expect(shell.route()).toBe('pages_tool/member/balance_detail')
    } else {
      expect(shell.route()).toBe('pages/order/detail')
      expect(shell.router.top.value?.query).toEqual({ order_id: order })
      // The order page must be pushed on top of the ledger, not replace it, so that going back
      // returns to the ledger.
      expect(stackRoutes(shell).slice(-2)).toEqual(['pages_tool/member/balance_detail', 'pages/order/detail'])
    }
  })
})

describe('balance ledger: paging', () => {
  it('asks again after a full page of 20 and stops after a short one', async () => {
    // The answer depends on the page asked for: page 1 has 20 rows and page 2 has rows 21 to 23.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? pageOf(20) : pageOf(3, 21) }))
    const shell = await boot('demo-token-1')
    await reachBottom(shell)
    // This second reach must send nothing, since the 3 rows of page 2 are fewer than 20 and mark
    // the end.
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(rows(shell)).toHaveLength(23)
  })

  it('stops after an empty page following a full one', async () => {
    // With exactly 20 entries the page cannot know that it has them all, so one further request is
    // expected and its empty list ends the paging.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? pageOf(20) : [] }))
    const shell = await boot('demo-token-1')
    await reachBottom(shell)
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(rows(shell)).toHaveLength(20)
  })

  it('keeps the entries shown when a later page is refused, and tells why', async () => {
    // Only later pages are refused, so the 20 rows of page 1 are on screen when the error arrives.
    demo.respond(PAGE, ({ fields }) => (fields.page === '1' ? ok({ list: pageOf(20) }) : { code: -1, message: '服务繁忙', data: null }))
    const shell = await boot('demo-token-1')
    await reachBottom(shell)
    expect(notices()).toEqual(['服务繁忙'])
    expect(rows(shell)).toHaveLength(20)
  })

  it('reloads from page 1 on a pull-down and stops the indicator 300 ms later', async () => {
    const shell = await boot('demo-token-1')
    const stop = vi.spyOn(shell.router, 'stopPullDownRefresh')
    shell.router.startPullDownRefresh()
    await shell.settle()
    // The first '1' is the load at opening, the second the pull-down.
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '1'])
    // 299 ms and then 1 ms more pin the delay to 300 ms from both sides.
    await shell.advance(299)
    expect(stop).not.toHaveBeenCalled()
    await shell.advance(1)
    expect(stop).toHaveBeenCalled()
  })

  it('loads once when it opens, not again on a later show', async () => {
    const shell = await boot('demo-token-1')
    await shell.open('/pages_tool/notice/list')
    // Coming back shows the ledger again without booting it anew, and the request count must stay
    // at 1.
    await shell.back()
    expect(demo.requests(PAGE)).toHaveLength(1)
  })
})

describe('balance ledger: a guest', () => {
  it('shows the empty ledger and the login prompt, asks nothing, and loads page 1 once the login completes', async () => {
    const shell = await boot('')
    await shell.advance(0)
    expect(shell.text()).toContain('暂无余额明细')
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
    expect(document.body.textContent).toContain('您还未登录')
    expect(demo.requests(PAGE)).toHaveLength(0)

    storage.set('token', 'demo-token-1')
    await flush(shell)
    // Comparing page and token together proves that the one request started from page 1 and
    // already carried the new token.
    expect(demo.requests(PAGE).map((request) => ({ page: request.fields.page, token: request.token }))).toEqual([{ page: '1', token: 'demo-token-1' }])
    expect(rows(shell).length).toBeGreaterThan(0)
  })
})
