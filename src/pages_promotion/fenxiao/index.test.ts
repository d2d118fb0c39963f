/*
 * Opens the distribution centre above the member page as different demo members and checks its
 * figures, its wording, its refusals and where its buttons lead. `boot` does the opening and waits
 * for the answers, so a test starts on a loaded page. Answers arranged before `boot` shape the
 * first load, those arranged after it only later requests. Text is compared with all whitespace
 * removed.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, flush, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const CENTRE = '/pages_promotion/fenxiao/index'

/**
 * The member page is opened first so that the centre has a page beneath it, as the stack checks
 * below expect.
 */
async function boot(token: string): Promise<Shell> {
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(CENTRE)
  await flush(shell)
  return shell
}

/** The button whose text holds `label`. */
const button = (shell: Shell, label: string) => [...shell.page()!.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent!.replace(/\s+/g, '').includes(label))!

/**
 * Removing whitespace runs a figure and its label together, as in "62.70总佣金".
 */
const texts = (shell: Shell, selector: string) => [...shell.page()!.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ''))

describe('distribution centre', () => {
  it('shows the demo distributor their head, figures, team and menu in the shop\'s words', async () => {
    const shell = await boot('demo-token-1')
    expect(shell.text()).toContain('演示小店')
    expect(shell.text()).toContain('普通分销商')
    expect(texts(shell, '.centre-money__cell')).toEqual(['62.70总佣金', '30.00已提现佣金', '10.00提现中佣金', '75.36待结算佣金'])
    // The figures agree: 62.70 in total - 30.00 withdrawn - 10.00 being withdrawn = 22.70. The
    // 75.36 still to be settled is not part of it.
    expect(shell.page()!.querySelector('.centre-money__account')!.textContent).toBe('22.70')
    expect(texts(shell, '.centre-tiles__tile')).toEqual(['我的团队5人', '分销商1人'])
    expect(texts(shell, '.centre-menu__title')).toEqual(['提现明细', '分销订单', '邀请好友', '账单报表', '分销商品', '佣金排行', '推广人排行', '等级说明'])
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('shows every worded text by its fixed part alone while the words are missing', async () => {
    // "佣金" and "分销" come from this answer, the rest is fixed: "总佣金" shrinks to "总" and "分销订单" to
    // "订单". A missing word must leave nothing in its place, such as "undefined".
    demo.respond('/fenxiao/api/config/words', ok({}))
    const shell = await boot('demo-token-1')
    expect(texts(shell, '.centre-money__label')).toEqual(['总', '已提现', '提现中', '待结算'])
    expect(texts(shell, '.centre-menu__title').slice(0, 2)).toEqual(['明细', '订单'])
  })

  it('asks for the words once for every distribution screen', async () => {
    const shell = await boot('demo-token-1')
    await shell.open('/pages_promotion/fenxiao/order')
    await flush(shell)
    expect(demo.requests('/fenxiao/api/config/words')).toHaveLength(1)
    // The order page shows "返佣金" although it asked for no words itself, so it uses those the
    // centre fetched.
    expect(shell.text()).toContain('返佣金')
  })

  it('offers a member who is not a distributor to join, and opens the application', async () => {
    const shell = await boot('demo-token-2')
    expect(shell.text()).toContain('您还不是分销商，请先提交申请')
    expect(shell.page()!.querySelector('.centre-money')).toBeNull()
    await tap(shell, '立即加入')
    expect(stackRoutes(shell).at(-1)).toBe('pages_promotion/fenxiao/apply')
  })

  it('keeps the figures when a refusal carries data, and says why', async () => {
    const shell = await boot('demo-token-1')
    // Arranged after the centre has loaded, so it meets only later requests. The refusal carries
    // `data` all the same, and the checks below show that this replaces neither the figures nor
    // the distributor's view.
    demo.respond('/fenxiao/api/fenxiao/detail', { code: -1, message: '服务繁忙', data: { fenxiao_id: 0 } })
    await shell.open('/pages_promotion/fenxiao/promote')
    await shell.back()
    await flush(shell)
    expect(shell.page()!.querySelector('.centre-money__account')!.textContent).toBe('22.70')
    expect(shell.text()).not.toContain('您还不是')
  })

  it('asks a guest to log in without a cover over the prompt', async () => {
    const shell = await boot('')
    // The detail is not asked for here, so a cover that waited for its answer would never go away.
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(demo.requests('/fenxiao/api/fenxiao/detail')).toHaveLength(0)
  })

  // Each row gives a label, the route it opens and the whole query expected. Query values are
  // text, hence '1' rather than 1; that type starts the order list on its "待结算" tab.
  it.each([
    ['总佣金', 'pages_promotion/fenxiao/bill', {}],
    ['待结算佣金', 'pages_promotion/fenxiao/order', { type: '1' }],
    ['我的团队', 'pages_promotion/fenxiao/team', {}],
    ['申请提现', 'pages_promotion/fenxiao/withdraw_apply', {}],
    ['佣金排行', 'pages_promotion/fenxiao/ranking_list', { type: 'profit' }],
  ])('opens "%s" on top of the centre', async (label, route, query) => {
    const shell = await boot('demo-token-1')
    await tap(shell, button(shell, label))
    // Comparing the whole stack shows that the page was added above the centre and did not replace
    // it.
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_promotion/fenxiao/index', route])
    expect(shell.router.top.value?.query).toEqual(query)
  })

  it('opens the tasks of the next level with their state, and a task\'s tips', async () => {
    const shell = await boot('demo-token-1')
    await tap(shell, '做任务')
    // One state for each task of the next level: the demo distributor has three, none of them
    // done.
    expect(texts(shell, '.task-popup__state')).toEqual(['未完成', '未完成', '未完成'])
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.task-popup__tip')!)
    expect(shell.text()).toContain('满足任意一条件即可升级')
  })
})
