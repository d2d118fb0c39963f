/*
 * Checks the list of withdrawal applications: its rows, paging, reload on show, loading cover and
 * the way a guest is turned away. Tests arrange a member's history or a fixed answer, then boot
 * opens the records on top of the member page and flushes pending work. They compare the rendered
 * rows with the page numbers found in the request log.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, flush, notices, stackRoutes, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeMember, arrangeWithdrawals } from '@mocks/fixtures'
import type { WithdrawalRow } from '@/types'

const RECORDS = '/pages_tool/member/withdrawal'
const PAGE = '/api/memberwithdraw/page'

/**
 * Turns a wall-clock time at UTC+8 into whole epoch seconds, whatever zone the machine is in:
 * 2025-03-01T10:00:00 is 02:00 UTC, or 1740794400.
 */
const at = (time: string) => Math.floor(new Date(`${time}+08:00`).getTime() / 1000)

async function boot(token: string): Promise<Shell> {
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(RECORDS)
  await flush(shell)
  return shell
}

/** Each row as kind | time | money | status. */
function rows(shell: Shell): string[] {
  return [...shell.page()!.querySelectorAll('.withdrawal__row')].map((row) =>
    ['.withdrawal__kind', '.withdrawal__time', '.withdrawal__money', '.withdrawal__status'].map((part) => row.querySelector(part)!.textContent!.trim()).join(' | '),
  )
}

const coverUp = (shell: Shell) => shell.page()!.querySelector('.loading-cover') !== null

/**
 * Ids count up from first, so pageOf(3, 11) yields 11 to 13 and follows on from a first page of 1
 * to 10 without duplicates.
 */
function pageOf(count: number, first = 1): WithdrawalRow[] {
  return Array.from({ length: count }, (_, n) => ({ id: first + n, transfer_type_name: '支付宝', apply_time: at('2025-03-01T10:00:00'), apply_money: '1.00', status_name: '待审核' }))
}

/**
 * Fires the page hook directly instead of scrolling, then waits for the load it may start.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('withdrawal records', () => {
  it('lists the applications, newest first, with their kind, time, amount and status', async () => {
    const { member_id, token } = arrangeMember()
    // Arranged oldest first, so the expected order cannot come from the order of insertion. The
    // amount '50.5' must come out as ￥50.50.
    arrangeWithdrawals(member_id, [
      { transfer_type: 'bank', apply_money: '20', status: -1, apply_time: at('2025-02-25T10:00:00') },
      { transfer_type: 'alipay', apply_money: '50.5', status: 0, apply_time: at('2025-03-02T09:30:15') },
    ])
    const shell = await boot(token)
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '10' })
    expect(rows(shell)).toEqual(['支付宝 | 2025-03-02 09:30:15 | ￥50.50 | 待审核', '银行卡 | 2025-02-25 10:00:00 | ￥20.00 | 已拒绝'])
    expect(coverUp(shell)).toBe(false)
  })

  it('shows "暂无提现记录" without a button for an empty history', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token)
    expect(shell.text()).toContain('暂无提现记录')
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
  })

  // Ten rows fill a page, so the first reach asks for page 2. Its 3 or 0 rows fall short of 10,
  // and the second reach must send nothing; 10 + 3 gives the 13 rows.
  it.each([
    ['a short second page', 3, ['1', '2'], 13],
    ['an empty second page', 0, ['1', '2'], 10],
  ])('asks again after a page of exactly 10 and stops after %s', async (_case, second, pages, shown) => {
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? pageOf(10) : pageOf(second, 11) }))
    const shell = await boot('demo-token-1')
    await reachBottom(shell)
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(pages)
    expect(rows(shell)).toHaveLength(shown)
  })

  it('reloads from page 1 on every show', async () => {
    const shell = await boot('demo-token-1')
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '1'])
  })

  // A refusal shows the server's message, while a missing answer adds no notice on this page; the
  // cover must go in both cases.
  it.each([
    ['a refusal', () => demo.fail(PAGE, '服务繁忙'), ['服务繁忙']],
    ['no answer', () => demo.noAnswer(PAGE), []],
  ])('takes the cover down after %s', async (_case, arrangeAnswer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrangeAnswer()
    const shell = await boot('demo-token-1')
    expect(coverUp(shell)).toBe(false)
    expect(notices()).toEqual(shown)
  })

  it('sends a guest to the login screen in its place', async () => {
    const shell = await boot('')
    // The login screen takes the place of the records page, so going back from it leads to the
    // member page and not to a list the guest cannot load.
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_tool/login/login'])
    expect(shell.router.top.value?.query).toEqual({ back: RECORDS })
    expect(demo.requests(PAGE)).toHaveLength(0)
  })
})
