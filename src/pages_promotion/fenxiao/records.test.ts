/*
 * Opens the withdrawal records and the earnings ledger in a booted shell against the demo mocks,
 * then checks what each page requested and what it shows. Most tests arrange an answer with
 * demo.respond first and call boot afterwards, because the first page of rows is requested while
 * the screen opens. What is shown is read back through rowTexts as joined strings, so a part a row
 * leaves out just shortens its string. Paging is driven by firing the router's hooks by hand and
 * counting the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, flush, notices, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import type { FenxiaoWithdrawalRow, LedgerRow } from '@/types'

/**
 * Pins the time to UTC+8 and drops to whole Unix seconds, so '2025-03-01T10:00:00' gives
 * 1740794400 in whatever zone the tests run.
 */
const at = (time: string) => Math.floor(new Date(`${time}+08:00`).getTime() / 1000)

/**
 * The tested page is opened on top of the member page, which leaves something below it in the
 * stack. An empty token boots a guest.
 */
async function boot(url: string, token = 'demo-token-1'): Promise<Shell> {
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(url)
  await flush(shell)
  return shell
}

async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/** Each row's parts, joined by a space. */
const rowTexts = (shell: Shell, selector: string) =>
  [...shell.page()!.querySelectorAll(selector)].map((row) =>
    [...row.querySelectorAll('p, span')]
      .map((part) => part.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  )

describe('distribution withdrawal records', () => {
  const RECORDS = '/pages_promotion/fenxiao/withdraw_list'
  const PAGE = '/fenxiao/api/withdraw/page'
  const statusColours = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.fenxiao-withdrawals__status')].map((node) => node.style.color)

  it("lists the demo distributor's applications, newest first, with kind, amount and status in its colour", async () => {
    const shell = await boot(RECORDS)
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '20' })
    const rows = rowTexts(shell, '.fenxiao-withdrawals__row')
    // Cuts each time stamp out with its leading space, so the comparison rests on kind, amount and
    // status and not on when the demo rows were made.
    expect(rows.map((row) => row.replace(/ \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/, ''))).toEqual(['余额 ￥10.00 待审核', '银行卡 ￥20.00 已拒绝', '支付宝 ￥30.00 已转账'])
    // Waiting orange rgb(255, 160, 68) and refused red rgb(255, 69, 68), in the shades that read on white.
    expect(statusColours(shell)).toEqual(['#b75e00', '#e5262e', '#e5262e'])
  })

  it('shows the time of an application and a kind it does not know without a label', async () => {
    // 'paypal' has no label and status 0 no colour, so the row starts with its time and the inline
    // colour stays empty, while status_name appears as sent.
    demo.respond(PAGE, ok({ list: [{ id: 1, transfer_type: 'paypal', create_time: at('2025-03-01T10:00:00'), money: '5.00', status: 0, status_name: '处理中' }] }))
    const shell = await boot(RECORDS)
    expect(rowTexts(shell, '.fenxiao-withdrawals__row')).toEqual(['2025-03-01 10:00:00 ￥5.00 处理中'])
    expect(statusColours(shell)).toEqual([''])
  })

  it('adds page 2 below a first page of exactly 20', async () => {
    const rows = (count: number, first: number): FenxiaoWithdrawalRow[] => Array.from({ length: count }, (_, n) => ({ id: first + n, transfer_type: 'balance', money: '1.00', status: 1, status_name: '待审核' }))
    // Ids 1 to 20 fill page 1 to its page_size, which is what makes a further page worth asking
    // for. The 23 rows at the end prove that page 2 was appended and did not replace page 1.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? rows(20, 1) : rows(3, 21) }))
    const shell = await boot(RECORDS)
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(rowTexts(shell, '.fenxiao-withdrawals__row')).toHaveLength(23)
  })

  it('reloads from page 1 each time it shows, and says "暂无提现记录" for none', async () => {
    demo.respond(PAGE, ok({ list: [] }))
    const shell = await boot(RECORDS)
    expect(shell.text()).toContain('暂无提现记录')
    await shell.open('/pages_promotion/fenxiao/order_detail')
    await shell.back()
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '1'])
  })
})

describe('earnings ledger', () => {
  const PAGE = '/fenxiao/api/account/page'
  const entries = (count: number): LedgerRow[] => Array.from({ length: count }, (_, n) => ({ id: n + 1, type_name: '分销佣金', money: '1.00', create_time: at('2025-03-01T10:00:00') }))

  it.each([
    ['/pages_promotion/fenxiao/account', '收益明细'],
    ['/pages_promotion/fenxiao/bill', '账单'],
  ])('%s lists the changes of the commission, newest first, under "%s"', async (url, title) => {
    const shell = await boot(url)
    expect(document.title).toBe(title)
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '16' })
    const rows = rowTexts(shell, '.earnings__row').map((row) => row.replace(/ \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/, ''))
    // The refused withdrawal stands here twice, as -20.00 and as +20.00, so it cancels out. All
    // seven lines add up to 22.70.
    expect(rows).toEqual(['佣金提现 -10.00', '分销佣金 +0.39', '提现驳回 +20.00', '佣金提现 -20.00', '佣金提现 -30.00', '分销佣金 +2.34', '分销佣金 +59.97'])
  })

  it.each([
    ['income with "+"', '5.00', '+5.00'],
    ['a cost with its own minus', '-5.00', '-5.00'],
    ['0 without a sign', '0', '0'],
  ])('writes %s', async (_case, money, shown) => {
    demo.respond(PAGE, ok({ list: [{ id: 1, type_name: '调整', money, create_time: at('2025-03-01T10:00:00') }] }))
    const shell = await boot('/pages_promotion/fenxiao/account')
    expect(rowTexts(shell, '.earnings__row')).toEqual([`调整 2025-03-01 10:00:00 ${shown}`])
  })

  it('asks page 2 after exactly 16 lines and stops after an empty one', async () => {
    // A full page of 16 leads to page 2. Its empty list ends the paging, so the second scroll
    // below adds no request.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? entries(16) : [] }))
    const shell = await boot('/pages_promotion/fenxiao/account')
    await reachBottom(shell)
    await reachBottom(shell)
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
  })

  it('says "暂无收益明细" for an account without lines, and a refusal by its message', async () => {
    demo.respond(PAGE, ok({ list: [] }))
    const shell = await boot('/pages_promotion/fenxiao/account')
    expect(shell.text()).toContain('暂无收益明细')
    // Arranged after the page is open, so that the refresh meets the refusal and not the first
    // load.
    demo.fail(PAGE, '服务繁忙')
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(notices()).toEqual(['服务繁忙'])
  })

  it('sends a guest to the login screen, which names the ledger to come back to', async () => {
    const shell = await boot('/pages_promotion/fenxiao/account', '')
    expect(shell.route()).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({ back: '/pages_promotion/fenxiao/account' })
    expect(demo.requests(PAGE)).toHaveLength(0)
  })
})
