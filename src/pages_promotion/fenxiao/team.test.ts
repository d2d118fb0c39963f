/*
 * Checks the distributor's team page, the page of one member's own team, and what a member who is
 * no distributor gets on four distribution pages. Each test boots a shell with a token, opens the
 * page over the member page, and reads the cards as text together with the requests the mocks
 * recorded. Both team pages call the same endpoint; the one for a single member adds member_id to
 * the fields. Answers that the first load should meet have to be arranged before boot, later ones
 * after it.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, flush, notices, stackRoutes, tap, waitUntil, type Shell } from '@/test/kit'
import { storage } from '@/platform/storage'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import type { FenxiaoTeamRow } from '@/types'

const TEAM = '/pages_promotion/fenxiao/team'
const NEXT = '/pages_promotion/fenxiao/next'
const TEAM_PATH = '/fenxiao/api/fenxiao/team'

const at = (time: string) => Math.floor(new Date(`${time}+08:00`).getTime() / 1000)

async function boot(url: string, token = 'demo-token-1'): Promise<Shell> {
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(url)
  await flush(shell)
  return shell
}

/** Each card's lines, one text per card. */
const cards = (shell: Shell) => [...shell.page()!.querySelectorAll('.team-card')].map((card) => [...card.querySelectorAll('.team-card__line')].map((line) => line.textContent!.trim()).join(' | '))
const names = (shell: Shell) => [...shell.page()!.querySelectorAll('.team-card__name')].map((name) => name.textContent!.trim())

/**
 * Builds rows with consecutive member ids from first on, and nicknames that carry the id, so every
 * row is distinct.
 */
function rowsOf(count: number, first = 1): FenxiaoTeamRow[] {
  return Array.from({ length: count }, (_, n) => ({ member_id: first + n, nickname: `成员${first + n}`, mobile: '13912340001', bind_fenxiao_time: at('2025-03-01T10:00:00') }))
}

async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('team page', () => {
  it("lists the distributor's own members with masked phones, join dates and the commission each brought", async () => {
    const shell = await boot(TEAM)
    expect(demo.lastRequest(TEAM_PATH)?.fields).toEqual({ page: '1', page_size: '10', level: '1' })
    expect(names(shell)).toEqual(['林林', '阿杰', '小红'])
    const shown = cards(shell)
    // The number is shown as its first three and last four digits with four stars between, and the
    // join time is cut to the date.
    expect(shown[2]).toMatch(/^所创收益：59\.97元 \| 推荐人：演示会员 \| 联系电话：139\*\*\*\*0001 \| 加入时间：\d{4}-\d{2}-\d{2}$/)
    // Nothing on the page carries a phone in full.
    expect(shell.text()).not.toMatch(/1391234000\d/)
    expect(shell.text()).toContain('推广收益:62.70元')
    // The first three figures, 22.70, 30.00 and 10.00, add up to the 62.70 checked above; the
    // fourth is not part of that sum.
    expect([...shell.page()!.querySelectorAll('.fenxiao-team__figure')].map((cell) => cell.textContent)).toEqual(['22.70', '30.00', '10.00', '75.36'])
  })

  it.each([
    ['a phone the shop sent in full', { mobile: '13800001111' }, '联系电话：138****1111'],
    ['a phone the shop masked', { mobile: '138****1111' }, '联系电话：138****1111'],
    ['a phone of 10 characters', { mobile: '1380000111' }, '联系电话：-'],
    ['no phone', {}, '联系电话：-'],
    ['a binding time of 0: the approval date', { bind_fenxiao_time: 0, audit_time: at('2025-02-03T08:00:00') }, '加入时间：2025-02-03'],
    ['no times at all', { bind_fenxiao_time: 0, audit_time: 0 }, '加入时间：-'],
  ])('shows %s', async (_case, row, line) => {
    // The row is spread last over a bare member. A masked phone such as 138****1111 still has 11
    // characters and comes out unchanged, while one of 10 characters shows '-'. A time of 0 counts
    // as missing, so the approval date steps in, and with both at 0 a '-' is left.
    demo.respond(TEAM_PATH, ok({ list: [{ member_id: 1, nickname: '甲', ...row }] }))
    const shell = await boot(TEAM)
    expect(cards(shell)[0].split(' | ')).toContain(line)
  })

  it('asks page 2 after exactly 10 rows, and stops after an empty page', async () => {
    // Ten rows equal page_size, so page 2 is asked for once; its empty list stops the second
    // scroll.
    demo.respond(TEAM_PATH, ({ fields }) => ok({ list: fields.page === '1' ? rowsOf(10) : [] }))
    const shell = await boot(TEAM)
    await reachBottom(shell)
    await reachBottom(shell)
    expect(demo.requests(TEAM_PATH).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(names(shell)).toHaveLength(10)
  })

  it('opens a member\'s own team, and the member\'s card there has no way further down', async () => {
    const shell = await boot(TEAM)
    const xiaohong = [...shell.page()!.querySelectorAll('.team-card')].find((card) => card.textContent!.includes('小红'))!
    await tap(shell, xiaohong.querySelector<HTMLElement>('.team-card__next')!)
    await flush(shell)
    expect(stackRoutes(shell).at(-1)).toBe('pages_promotion/fenxiao/next')
    // The level stays '1' on the way down, and member_id alone selects whose team is listed.
    expect(demo.lastRequest(TEAM_PATH)?.fields).toEqual({ page: '1', page_size: '10', level: '1', member_id: '9001' })
    expect(names(shell)).toEqual(['默默', '小周'])
    expect(cards(shell)[0]).toMatch(/^联系电话：139\*\*\*\*0005 \| 加入时间：\d{4}-\d{2}-\d{2} \| 推荐人：小红$/)
    expect(shell.page()!.querySelector('.team-card__next')).toBeNull()
  })

  it("refuses the team of a member outside the caller's own, and says so", async () => {
    // 9004 lies outside the caller's team. The refusal comes as a notice, and the list stays
    // empty.
    const shell = await boot(`${NEXT}?id=9004`)
    expect(notices()).toEqual(['只能查看自己团队的成员'])
    expect(names(shell)).toEqual([])
  })

  it('shows only the title bar when opened without an id', async () => {
    const shell = await boot(NEXT)
    expect(demo.requests(TEAM_PATH)).toHaveLength(0)
    expect(shell.page()!.querySelector('.team-card')).toBeNull()
  })

  it('asks a guest to log in at once, then loads without being reopened', async () => {
    const shell = await boot(TEAM, '')
    expect(document.querySelector('.qv-login')?.textContent).toContain('您还未登录')
    expect(demo.requests(TEAM_PATH)).toHaveLength(0)
    // Storing a token is all that happens here: nobody reopens the page, so it has to notice the
    // login by itself. The count below also makes sure the distributor record is fetched once and
    // not twice.
    storage.set('token', 'demo-token-1')
    await waitUntil(shell, () => names(shell).length > 0)
    expect(shell.route()).toBe('pages_promotion/fenxiao/team')
    expect(demo.requests('/fenxiao/api/fenxiao/detail')).toHaveLength(1)
  })

  it('keeps the figures when the record is refused with data', async () => {
    const shell = await boot(TEAM)
    // Arranged after the first load, which brought 22.70. Had the page taken the data of a refused
    // answer, the first figure would read 0.00 after the return.
    demo.respond('/fenxiao/api/fenxiao/detail', { code: -1, message: '服务繁忙', data: { account: '0.00' } })
    await shell.open('/pages_promotion/fenxiao/account')
    await shell.back()
    await flush(shell)
    expect(shell.page()!.querySelector('.fenxiao-team__figure')!.textContent).toBe('22.70')
  })
})

describe('a member who is not a distributor', () => {
  it.each([
    ['/pages_promotion/fenxiao/order', ['您还不是分销商']],
    ['/pages_promotion/fenxiao/account', ['您还不是分销商']],
    ['/pages_promotion/fenxiao/withdraw_list', ['您还不是分销商']],
    [TEAM, []],
  ])('opening %s is told so by the shop, and sees no rows', async (url, shown) => {
    // The second demo member is logged in but no distributor. Three pages pass on the shop's
    // message, while the team page gives no notice.
    const shell = await boot(url, 'demo-token-2')
    expect(notices()).toEqual(shown)
    // One selector covers the row classes of all four pages, so the same check fits every case.
    // The loading cover must be gone too, or a refused page would stay blocked.
    expect(shell.page()!.querySelector('.order-card, .earnings__row, .fenxiao-withdrawals__row, .team-card')).toBeNull()
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })
})
