/*
 * Checks the list of commission orders: which tab a `type` in the address selects, what is sent as
 * `is_settlement`, how rows and amounts appear, and how paging, refusals and a shop without
 * distribution are handled. `boot` opens the list above the member page and waits for its first
 * answer. A test then changes the server's answer through `demo`, or the shop itself through `db`,
 * and reads the page with `statuses`, `activeTab` and `emptyShown`. Changes to the shop or to the
 * first answer must come before `boot`.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, flush, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import type { FenxiaoOrder } from '@/types'

const ORDERS = '/pages_promotion/fenxiao/order'
const PAGE = '/fenxiao/api/order/page'

async function boot(url: string, token = 'demo-token-1'): Promise<Shell> {
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(url)
  await flush(shell)
  return shell
}

const statuses = (shell: Shell) => [...shell.page()!.querySelectorAll('.order-card__status')].map((node) => node.textContent!.trim())
/**
 * Null means that no tab is highlighted, which an address with an unknown type can cause.
 */
const activeTab = (shell: Shell) => shell.page()!.querySelector('.fenxiao-order__tab--on')?.textContent?.trim() ?? null
/**
 * Null means that the empty block is not on the page at all, as opposed to being there without
 * text.
 */
const emptyShown = (shell: Shell) => shell.page()!.querySelector('.qv-empty')?.textContent?.trim() ?? null

/**
 * `first` sets where the ids start, so a second page can follow without repeats: `ordersOf(2, 9)`
 * gives orders 9 and 10.
 */
function ordersOf(count: number, first = 1): FenxiaoOrder[] {
  return Array.from({ length: count }, (_, n) => ({ fenxiao_order_id: first + n, order_no: `N${first + n}`, commission: '1.00', price: '10', num: 1, real_goods_money: '10' }))
}

describe('commission orders', () => {
  it("lists every order of the demo distributor's team, with its status, commission and amounts", async () => {
    const shell = await boot(ORDERS)
    // Without a type in the address, '0' is sent, which stands for the "全部" tab.
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '8', is_settlement: '0' })
    expect(activeTab(shell)).toBe('全部')
    expect(statuses(shell)).toEqual(['待结算', '待结算', '已退款', '已结算', '已结算', '已结算'])
    const second = shell.page()!.querySelectorAll('.order-card')[1]
    expect(second.querySelector('.order-card__commission')!.textContent!.replace(/\s+/g, '')).toBe('返佣金￥74.97')
    // The whole part of an amount has an element of its own, so 74.97 is checked once as full text
    // and once as "74".
    expect(second.querySelector('.order-card__commission .qv-price__whole')!.textContent).toBe('74')
    expect(document.title).toBe('分销订单')
  })

  // The type in the address, the tab and the value sent go together. The three tabs hold 2 + 3 + 1
  // = 6 orders, the same six as the full list.
  it.each([
    ['1', '待结算', '1', ['待结算', '待结算']],
    ['2', '已结算', '2', ['已结算', '已结算', '已结算']],
    ['3', '已退款', '3', ['已退款']],
  ])('opened with type %s starts on "%s"', async (type, tab, sent, shown) => {
    const shell = await boot(`${ORDERS}?type=${type}`)
    expect(activeTab(shell)).toBe(tab)
    expect(demo.lastRequest(PAGE)?.fields.is_settlement).toBe(sent)
    expect(statuses(shell)).toEqual(shown)
  })

  it('shows a refunded order as refunded even when it is settled, and splits 12.5 into 12 and .50', async () => {
    // Both flags are set, so the refund has to win. The commission is a number with one decimal
    // and must still show two: "12" and ".50".
    demo.respond(PAGE, ok({ list: [{ fenxiao_order_id: 1, is_refund: 1, is_settlement: 1, commission: 12.5 }] }))
    const shell = await boot(ORDERS)
    expect(statuses(shell)).toEqual(['已退款'])
    const commission = shell.page()!.querySelector('.order-card__commission')!
    expect(commission.querySelector('.qv-price__whole')!.textContent).toBe('12')
    expect(commission.querySelector('.qv-price__cents')!.textContent).toBe('.50')
  })

  it('asks page 2 after exactly 8 rows', async () => {
    // The answer gives no total, so a full page of 8, the page size, is the only sign that more
    // may follow. The second page adds 2, making 10.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? ordersOf(8) : ordersOf(2, 9) }))
    const shell = await boot(ORDERS)
    shell.router.callHook('reachBottom')
    await shell.settle()
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(statuses(shell)).toHaveLength(10)
  })

  it("keeps a new tab's empty text hidden until its answer is in, and drops the rows of the tab left", async () => {
    const shell = await boot(ORDERS)
    // Holding the answer back for 500 ms makes the time between the tap and the answer visible:
    // the old rows are gone and the empty text is not there yet.
    demo.delay(PAGE, 500)
    // Tabs count from 0 with "全部", so index 2 is "已结算", which is sent as '2'.
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.fenxiao-order__tab')[2])
    expect(statuses(shell)).toEqual([])
    expect(emptyShown(shell)).toBeNull()
    demo.respond(PAGE, ok({ list: [] }))
    await shell.advance(600)
    await flush(shell)
    expect(demo.lastRequest(PAGE)?.fields.is_settlement).toBe('2')
  })

  it('shows the empty text of the chosen tab after an answer without rows', async () => {
    demo.respond(PAGE, ok({ list: [] }))
    const shell = await boot(`${ORDERS}?type=3`)
    // The empty text names the chosen tab's status, so it differs from tab to tab.
    expect(emptyShown(shell)).toBe('暂无已退款订单')
  })

  it('sends a type outside the tabs as it is, highlights no tab and shows no empty text', async () => {
    const shell = await boot(`${ORDERS}?type=7`)
    expect(demo.lastRequest(PAGE)?.fields.is_settlement).toBe('7')
    expect(activeTab(shell)).toBeNull()
    expect(emptyShown(shell)).toBeNull()
  })

  it('opens the detail of a tapped order with its goods line and commission', async () => {
    const shell = await boot(`${ORDERS}?type=2`)
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.order-card')!)
    await flush(shell)
    expect(stackRoutes(shell).at(-1)).toBe('pages_promotion/fenxiao/order_detail')
    // The id is read back from the opened page's own address, so the check does not depend on
    // which demo order comes first.
    expect(demo.lastRequest('/fenxiao/api/order/info')?.fields).toEqual({ fenxiao_order_id: String(shell.router.top.value?.query.id) })
    const text = shell.text().replace(/\s+/g, '')
    expect(text).toContain('共1件商品')
    expect(text).toContain('分佣层级：2级')
    expect(text).toContain('返佣金额：￥0.39')
  })

  it('shows a refusal of the list and keeps the rows shown', async () => {
    const shell = await boot(ORDERS)
    // Set after the six rows are in, so the refresh is what gets refused. The rows may be replaced
    // only once a good answer arrives, not when the refresh starts.
    demo.fail(PAGE, '服务繁忙')
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(notices()).toEqual(['服务繁忙'])
    expect(statuses(shell)).toHaveLength(6)
  })

  it('leaves for the home tab 3000 ms after it showed when the shop runs no distribution', async () => {
    // Switched off before the boot, so the page finds distribution closed when it opens.
    db.shop.addons.fenxiao = 0
    const shell = await boot(ORDERS)
    // The two steps close in on the limit: at 2990 ms the page must still be there, and 20 ms
    // later, at 3010, it must have left. This works only while `boot` itself uses less than 10 ms
    // of the fake time after the page shows.
    await shell.advance(2990)
    expect(shell.route()).toBe('pages_promotion/fenxiao/order')
    expect(notices()).toEqual(['商家未开启分销'])
    await shell.advance(20)
    expect(shell.route()).toBe('pages/index/index')
  })
})
