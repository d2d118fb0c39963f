/*
 * Checks the points ledger: how rows are written, how pages are fetched, and what happens on
 * failure, on a pull-down and for a guest. Most tests replace the shop's page answer with fixed
 * rows, and one uses real ledger entries to check which rows belong to the member. Rows are
 * reduced to short text lines, so a single comparison covers name, time and change along with
 * their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, stackRoutes, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeMember } from '@mocks/fixtures'
import { addLedgerEntry } from '@mocks/rules/ledger'

const LEDGER = '/pages_tool/member/point_detail'
const PAGE = '/api/memberaccount/page'

// 2025-03-01 10:00 in the shop's time zone.
const MARCH_1 = 1740794400

const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Gives one line per row as name|time|change. A missing cell becomes an empty part instead of
 * throwing.
 */
const lines = (shell: Shell) =>
  [...shell.page()!.querySelectorAll<HTMLElement>('.point-detail__row')].map((row) =>
    [row.querySelector('.point-detail__name'), row.querySelector('.point-detail__time'), row.querySelector('.point-detail__change')].map(text).join('|'),
  )
const coverUp = (shell: Shell) => shell.page()!.querySelector('.loading-cover') !== null
/**
 * Builds count rows that differ only in id, for tests where the number of rows is what matters.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ id: n + 1, type_name: '签到奖励', account_data: 5, create_time: MARCH_1 }))

async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('points ledger', () => {
  it('asks for the points account without a date and writes each change signed, in whole points', async () => {
    demo.respond(PAGE, () =>
      ok({
        list: [
          { type_name: '签到奖励', account_data: '20.00', create_time: MARCH_1 },
          { type_name: '积分兑换', account_data: -5, create_time: MARCH_1 + 60 },
          { type_name: '调整', account_data: 0, create_time: MARCH_1 + 61 },
        ],
      }),
    )
    const shell = await bootShell({ url: LEDGER, token: 'demo-token-1' })
    expect(demo.requests(PAGE).map(({ fields, token }) => ({ fields, token }))).toEqual([
      { fields: { account_type: 'point', from_type: '0', related_id: '0', page: '1', page_size: '16' }, token: 'demo-token-1' },
    ])
    // The text '20.00' loses its decimals and gains a plus, -5 keeps its minus, and 0 has no sign.
    // The second entry is 60 seconds after the first, hence 10:01:00.
    expect(lines(shell)).toEqual(['签到奖励|2025-03-01 10:00:00|+20积分', '积分兑换|2025-03-01 10:01:00|-5积分', '调整|2025-03-01 10:01:01|0积分'])
    expect(coverUp(shell)).toBe(false)
  })

  it('lists the member’s own points entries from the shop, newest first', async () => {
    // Arranging 30 points also writes a ledger entry, the adjustment of +30 expected as the last
    // line.
    const { member_id, token } = arrangeMember({ point: 30 })
    addLedgerEntry({ member_id, account_type: 'point', amount: -12, from_type: 'pointexchange', type_name: '积分兑换' })
    // A balance entry of the same member, which the points ledger must leave out.
    addLedgerEntry({ member_id, account_type: 'balance', amount: 500, from_type: 'recharge', type_name: '充值' })
    const shell = await bootShell({ url: LEDGER, token })
    // Cuts out the middle part, the time, because these entries are not given a fixed one.
    expect(lines(shell).map((line) => line.replace(/\|[^|]*\|/, '|'))).toEqual(['积分兑换|-12积分', '调整|+30积分'])
  })

  it('asks for page 2 after 16 rows and stops after a shorter page', async () => {
    // Sixteen rows fill page 1 and call for another; three rows on page 2 end the list. That gives
    // 16 + 3 = 19 lines, and the second reach sends nothing.
    demo.respond(PAGE, ({ fields }) => ok({ list: rows(fields.page === '1' ? 16 : 3) }))
    const shell = await bootShell({ url: LEDGER, token: 'demo-token-1' })
    await reachBottom(shell)
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(lines(shell)).toHaveLength(19)
  })

  it('shows nothing for an empty ledger', async () => {
    demo.respond(PAGE, () => ok({ list: [] }))
    const shell = await bootShell({ url: LEDGER, token: 'demo-token-1' })
    expect(lines(shell)).toEqual([])
    // An empty ledger stays blank, without even the usual empty-state element.
    expect(shell.page()!.querySelector('.qv-empty')).toBeNull()
  })

  // The last column is what the member is told: a refusal passes on the shop's message, while
  // silence from the shop gives no notice.
  it.each([
    ['a failure answer', () => demo.fail(PAGE, '服务繁忙', { times: 1 }), ['服务繁忙']],
    ['no answer', () => demo.noAnswer(PAGE, { times: 1 }), []],
  ])('takes the cover away after %s', async (_case, arrange, said) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell({ url: LEDGER, token: 'demo-token-1' })
    expect(coverUp(shell)).toBe(false)
    expect(notices()).toEqual(said)
  })

  it('reloads from page 1 on a pull-down and stops the indicator 300 ms later', async () => {
    const shell = await bootShell({ url: LEDGER, token: 'demo-token-1', fakeTimers: true })
    shell.router.startPullDownRefresh()
    await shell.settle()
    // Page 1 twice: the pull-down starts over instead of continuing with page 2.
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '1'])
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
  })

  it('takes a guest to the login page in its place, naming the points page to come back to', async () => {
    const shell = await bootShell({ url: '/pages_tool/member/point' })
    await shell.open(LEDGER)
    expect(shell.route()).toBe('pages_tool/login/login')
    // The way back names the points page, not the ledger the guest tried to open.
    expect(shell.router.top.value?.query).toEqual({ back: '/pages_tool/member/point' })
    // The ledger must not stay under the login page, or stepping back would land the guest on it
    // again.
    expect(stackRoutes(shell)).not.toContain('pages_tool/member/point_detail')
    expect(demo.requests(PAGE)).toHaveLength(0)
  })
})
