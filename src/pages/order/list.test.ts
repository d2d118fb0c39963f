/*
 * Drives the member's order list in a booted app shell against a demo backend, from the first tab
 * request to the payment popup. A test arranges members, goods and orders in the demo database,
 * boots the page with a token, taps by label or element, then reads back the recorded requests,
 * the rendered cards and the notices. Answers overridden before the boot shape the first load,
 * while those overridden after it meet the next request. Fake timers let delayed answers and the
 * countdown run without real waiting. The small readers at the top query the page afresh on each
 * call, because a reload may replace the elements.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, dialog, fill, isShown, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import type { OrderStatus } from '@mocks/rules/order-state'
import { orderView } from '@mocks/views/order'
import { storage } from '@/platform/storage'
import type { Order } from '@/types'

/**
 * Request counts and answer overrides both key on this path, so it has to equal the one the page
 * calls; otherwise asked() would stay empty and the overrides would never apply.
 */
const LIST = '/api/order/lists'

/** A member with one order per given state, each of its own goods ("商品<n>", ¥10.00). */
function memberWith(states: OrderStatus[], extra: { order_type?: number }[] = []) {
  // Orders are created in the order of the states and the page lists the newest first, so
  // orders[0] belongs to 商品1 and shows up as the last card.
  const member = arrangeMember()
  const orders = states.map((status, index) => {
    const { sku_id } = arrangeGoods({ price: '10.00', goods_name: `商品${index + 1}` })
    // The extra fields are spread last and so win over the defaults. An index without an entry
    // spreads undefined, which adds nothing.
    return arrangeOrder(member.member_id, { lines: [{ sku_id, num: 1 }], status, ...extra[index] }).order_id
  })
  return { ...member, orders }
}

/**
 * The query is appended as it stands, so it must bring its own question mark. An empty token boots
 * the page as a guest.
 */
function boot(token: string, query = ''): Promise<Shell> {
  return bootShell({ url: `/pages/order/list${query}`, token, fakeTimers: true })
}

const cards = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.order-card')]
const text = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * A card without a name element is named by the text of its pictures block. With neither, text()
 * gets null and throws, so a broken card can't pass as an empty name.
 */
const names = (shell: Shell) => cards(shell).map((card) => text(card.querySelector('.order-card__name') ?? card.querySelector('.order-card__pictures')!))
const footButtons = (card: HTMLElement) => [...card.querySelectorAll('.order-card__foot button')].map(text)
const tabs = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.order-list__tabs [role="tab"]')]
const chosenTabs = (shell: Shell) => tabs(shell).filter((tab) => tab.getAttribute('aria-selected') === 'true').map(text)
const asked = () => demo.requests(LIST).map((request) => request.fields)
/**
 * Finds the card by its order number and not by its position, since positions shift with tabs and
 * sorting. An order that is not on the page gives index -1 and therefore undefined, and the caller
 * fails when it first uses it.
 */
const card = (shell: Shell, orderId: number) => cards(shell)[[...shell.page()!.querySelectorAll('.order-card')].findIndex((element) => text(element).includes(orderNo(orderId)))]
const orderNo = (orderId: number) => db.orders.find((row) => row.order_id === orderId)!.order_no

async function reachBottom(shell: Shell): Promise<void> {
  // No real scrolling happens in the test, so the page hook is called directly. Settling
  // afterwards lets the answer arrive and the cards render before anything is read.
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('order list: tabs, search and filters', () => {
  it('asks for each tab by its key, keeps the search in force across tabs, and marks the tab chosen', async () => {
    const { token } = memberWith([0, 1, 3])
    const shell = await boot(token)
    expect(tabs(shell).map(text)).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    expect(chosenTabs(shell)).toEqual(['全部'])
    // Fields are compared as the strings that were sent. Opened without a query, the page asks for
    // "all" with order_id "0" and an empty search, and does so exactly once.
    expect(asked()).toEqual([{ page: '1', page_size: '10', order_status: 'all', order_id: '0', searchText: '' }])
    expect(names(shell)).toEqual(['商品3', '商品2', '商品1'])

    await tap(shell, '待发货')
    expect(asked().at(-1)).toMatchObject({ order_status: 'waitsend', searchText: '' })
    expect(names(shell)).toEqual(['商品2'])
    expect(chosenTabs(shell)).toEqual(['待发货'])

    await tap(shell, '全部')
    await fill(shell, '搜索订单', '商品3')
    // Three requests so far: the first load, 待发货 and 全部. Typing into the box has sent none, so the
    // text only takes effect with the search button.
    expect(asked()).toHaveLength(3)
    await tap(shell, '搜索')
    expect(asked().at(-1)).toMatchObject({ order_status: 'all', searchText: '商品3' })
    expect(names(shell)).toEqual(['商品3'])
    await tap(shell, '待收货')
    // The new tab starts from page 1 and still carries the search text. A switch that kept the
    // page number would skip the first rows of the new tab.
    expect(asked().at(-1)).toMatchObject({ order_status: 'waitconfirm', searchText: '商品3', page: '1' })
  })

  it('searches when the keyboard confirms the box', async () => {
    const { token } = memberWith([0, 1])
    const shell = await boot(token)
    await fill(shell, '搜索订单', '商品1')
    // Sends the form's submit event without touching the search button, which is how a confirming
    // keyboard reaches the page. It is cancelable so that a handler can prevent the browser's own
    // submission.
    shell.page()!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await shell.settle()
    expect(asked().at(-1)).toMatchObject({ searchText: '商品1' })
    expect(names(shell)).toEqual(['商品1'])
  })

  it.each([
    ['talk_auth 1', () => undefined, 5],
    ['talk_auth 0', () => demo.respond('/api/config/ishide', ok({ talk_auth: 0 })), 4],
    ['a failed answer', () => demo.fail('/api/config/ishide'), 4],
    ['no answer', () => demo.noAnswer('/api/config/ishide'), 4],
  ])('with %s the tab row has %s tabs', async (_case, arrange, count) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Must run before the boot so that the override is in place whenever the page asks for this
    // setting. Only talk_auth 1 gives the fifth tab; a refusal and a silent backend both count as
    // 0.
    arrange()
    const { token } = memberWith([0])
    const shell = await boot(token)
    expect(tabs(shell)).toHaveLength(count)
  })

  it('opened on "waitrate" while talk_auth is not 1: filters by it, marks no tab', async () => {
    demo.respond('/api/config/ishide', ok({ talk_auth: 0 }))
    const { token } = memberWith([4, 1])
    const shell = await boot(token, '?status=waitrate&order_id=0')
    expect(asked()).toEqual([{ page: '1', page_size: '10', order_status: 'waitrate', order_id: '0', searchText: '' }])
    expect(chosenTabs(shell)).toEqual([])
    // 商品1 is the order in state 4 and the only one that "waitrate" lets through. The filter from
    // the address works even though its tab is not on offer.
    expect(names(shell)).toEqual(['商品1'])
  })

  it('sends the order_id it was opened with on every load', async () => {
    const { token, orders } = memberWith([0, 1])
    const shell = await boot(token, `?order_id=${orders[1]}`)
    await tap(shell, '待发货')
    // The two entries are the first load and the tab switch. The tab replaces the status but
    // leaves the order_id alone, so the list stays narrowed to that one order.
    expect(asked().map((fields) => fields.order_id)).toEqual([String(orders[1]), String(orders[1])])
    expect(names(shell)).toEqual(['商品2'])
  })

  it("drops the late answer of a tab the member has left", async () => {
    const { token } = memberWith([0, 1])
    const shell = await boot(token)
    // With times: 1 only the next list request is held back for 500 ms. That is the one for 待付款;
    // the one for 待发货 is answered at once and so overtakes it.
    demo.delay(LIST, 500, { times: 1 })
    await tap(shell, '待付款')
    await tap(shell, '待发货')
    expect(names(shell)).toEqual(['商品2'])
    // Lets the held answer arrive. Without this step the test would end before the late rows could
    // overwrite the newer ones, and would prove nothing.
    await shell.advance(500)
    expect(asked().map((fields) => fields.order_status)).toEqual(['all', 'waitpay', 'waitsend'])
    expect(names(shell)).toEqual(['商品2'])
    expect(chosenTabs(shell)).toEqual(['待发货'])
  })

  it.each([
    ['a failed answer', () => demo.fail(LIST, '系统繁忙', { times: 1 }), ['系统繁忙']],
    ['no answer', () => demo.noAnswer(LIST, { times: 1 }), []],
    ['a body that is not JSON', () => demo.rawBody(LIST, '<h1>502</h1>', { status: 502, times: 1 }), []],
  ])('keeps the rows and takes the cover away on %s', async (_case, arrange, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token } = memberWith([0, 1])
    const shell = await boot(token)
    // Arranged after the boot, so the first load succeeds and there are rows to keep. The single
    // failure then meets the request of the tab switch.
    arrange()
    await tap(shell, '待发货')
    // Only an answer that carries a message is shown to the member. A missing answer and an
    // unreadable body leave the notices empty.
    expect(notices()).toEqual(shown)
    // Both rows of the 全部 tab remain although 待发货 was tapped, because a failed load replaces
    // nothing.
    expect(names(shell)).toEqual(['商品2', '商品1'])
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('shows the empty state for no orders', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token)
    expect(shell.text()).toContain('暂无相关订单')
    expect(shell.page()!.querySelector('.qv-empty button')).toBeNull()
  })
})

describe('order list: paging', () => {
  function tenOrders() {
    const member = arrangeMember()
    const { sku_id } = arrangeGoods({ stock: 100 })
    // Eleven orders against a page size of 10 give one full page and a second page with a single
    // row. The stock of 100 leaves room for all of them on one sku.
    for (let i = 0; i < 11; i += 1) arrangeOrder(member.member_id, { lines: [{ sku_id, num: 1 }], status: 1 })
    return member
  }

  it('asks for the next page at the bottom while pages are full, and not after a short one', async () => {
    const { token } = tenOrders()
    const shell = await boot(token)
    expect(cards(shell)).toHaveLength(10)
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(11)
    await reachBottom(shell)
    // The second page came back with 1 row out of 10, which marks the end, so the second call at
    // the bottom sends no request for page 3.
    expect(asked().map((fields) => fields.page)).toEqual(['1', '2'])
  })

  it('shows the first page again on return, and the bottom then continues with the second', async () => {
    const { token } = tenOrders()
    const shell = await boot(token)
    await reachBottom(shell)
    await tap(shell, cards(shell)[0].querySelector<HTMLElement>('.order-card__body')!)
    expect(shell.route()).toBe('pages/order/detail')
    await shell.back()
    // Returning drops the eleventh row again, as the list is loaded anew from page 1 and not
    // restored from what was on screen.
    expect(cards(shell)).toHaveLength(10)
    await reachBottom(shell)
    // The last "2" shows that the page counter went back with the rows. Had it stayed at 2, the
    // bottom would have asked for page 3 and left out the eleventh order.
    expect(asked().map((fields) => fields.page)).toEqual(['1', '2', '1', '2'])
  })

  it('reloads from the first page on pull-down', async () => {
    const { token } = tenOrders()
    const shell = await boot(token)
    await reachBottom(shell)
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(asked().map((fields) => fields.page)).toEqual(['1', '2', '1'])
    expect(cards(shell)).toHaveLength(10)
  })
})

describe('order list: the buttons of each state', () => {
  it.each<[string, OrderStatus, string[]]>([
    ['unpaid', 0, ['关闭订单', '支付']],
    ['paid', 1, ['查看详情']],
    ['shipped', 3, ['查看物流', '确认收货']],
    ['received', 4, ['评价', '查看物流']],
    ['closed', -1, ['查看详情']],
  ])('%s', async (_case, status, buttons) => {
    const { token } = memberWith([status])
    const shell = await boot(token)
    expect(footButtons(cards(shell)[0])).toEqual(buttons)
    // The countdown belongs to state 0 alone, as it measures the time left to pay.
    expect(cards(shell)[0].querySelector('[role="timer"]') !== null).toBe(status === 0)
  })

  /** One order answered as given, over the demo's own record of an unpaid order. */
  async function bootWith(over: Partial<Order>, evaluate = 1) {
    const { token, member_id } = arrangeMember()
    const { sku_id } = arrangeGoods()
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }] })
    // Starts from the complete view of a stored order and lets the given fields win, so a case
    // names only what differs and the card still gets a full order.
    const order = { ...orderView(db.orders.find((row) => row.order_id === order_id)!), ...over }
    // This answer stands for every list request, whatever tab or page is asked for.
    demo.respond(LIST, ok({ list: [order], auto_close: 1800 }))
    // evaluate_status here is the shop's switch for reviews. The field of the same name on an
    // order tells how far that order has been reviewed, so the two must not be mixed up.
    demo.respond('/api/goodsevaluate/config', ok({ evaluate_audit: 1, evaluate_show: 0, evaluate_status: evaluate }))
    return boot(token)
  }

  it.each<[string, Partial<Order>, number, string[]]>([
    ['an unpaid order without buttons shows no countdown, only the detail button', { action: [] }, 1, ['查看详情']],
    ['no buttons, reviewable, reviews on: the review button alone', { action: [], is_evaluate: 1 }, 1, ['评价']],
    ['no buttons, reviewed once: the follow-up review', { action: [], is_evaluate: 1, evaluate_status: 1 }, 1, ['追评']],
    ['no buttons, reviewable, reviews off: the detail button', { action: [], is_evaluate: 1 }, 0, ['查看详情']],
    ['a button the app does not know is shown', { action: [{ action: 'orderDelete', title: '删除订单' }] }, 1, ['删除订单']],
  ])('%s', async (_case, over, evaluate, buttons) => {
    const shell = await bootWith(over, evaluate)
    expect(footButtons(cards(shell)[0])).toEqual(buttons)
    // The stored order is unpaid in all of these cases, yet the countdown depends on the action
    // list too: an empty list hides it, and even an unknown action keeps it.
    expect(cards(shell)[0].querySelector('[role="timer"]') !== null).toBe((over.action ?? []).length > 0)
  })

  it('a button the app does not know does nothing', async () => {
    const shell = await bootWith({ action: [{ action: 'orderDelete', title: '删除订单' }] })
    await tap(shell, '删除订单')
    expect(shell.route()).toBe('pages/order/list')
    expect(dialog()).toBeNull()
    // Still only the first load: the tap neither leaves the page, asks for confirmation nor
    // reloads.
    expect(asked()).toHaveLength(1)
  })

  it('closes an order once confirmed: one request per tap, the notice, a reload', async () => {
    const { token, orders } = memberWith([0])
    const shell = await boot(token)
    // Taps twice to show that a double tap still ends in a single close request. Nothing is sent
    // until the dialog is confirmed.
    await tap(shell, '关闭订单', 2)
    expect(dialog()?.message).toBe('确定要关闭该订单吗？')
    expect(demo.requests('/api/order/close')).toHaveLength(0)
    await answerDialog(shell, 'confirm')
    expect(demo.requests('/api/order/close').map((request) => request.fields)).toEqual([{ order_id: String(orders[0]) }])
    expect(notices()).toEqual(['订单关闭成功'])
    // The second request is the reload after the close. It brings the new state, so 已关闭 on the
    // card comes from the backend's answer.
    expect(asked().map((fields) => fields.page)).toEqual(['1', '1'])
    expect(text(cards(shell)[0])).toContain('已关闭')
  })

  it.each([
    ['a refusal', () => demo.fail('/api/order/close', '订单状态已改变，请刷新后重试', { times: 1 }), '订单状态已改变，请刷新后重试'],
    ['no answer', () => demo.noAnswer('/api/order/close', { times: 1 }), '提交失败，请检查网络后重试'],
  ])('tells the member about %s of a close and reloads nothing', async (_case, arrange, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token } = memberWith([0])
    const shell = await boot(token)
    // The failure is set for one request only. A refusal is passed on in the backend's own words,
    // while a missing answer gets the page's fixed network text.
    arrange()
    await tap(shell, '关闭订单')
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual([notice])
    expect(asked()).toHaveLength(1)
  })

  it('sends nothing when the member cancels the close', async () => {
    const { token } = memberWith([0])
    const shell = await boot(token)
    await tap(shell, '关闭订单')
    await answerDialog(shell, 'cancel')
    expect(demo.requests('/api/order/close')).toHaveLength(0)
  })

  it('takes delivery once confirmed, with the notice and a reload', async () => {
    const { token, orders } = memberWith([3])
    const shell = await boot(token)
    await tap(shell, '确认收货')
    await answerDialog(shell, 'confirm')
    expect(demo.lastRequest('/api/order/takedelivery')?.fields).toEqual({ order_id: String(orders[0]) })
    expect(notices()).toEqual(['订单收货成功'])
    // These are the buttons of state 4, so the reload has already fetched the order as received.
    expect(footButtons(cards(shell)[0])).toEqual(['评价', '查看物流'])
  })

  it('takes delivery of virtual goods without a notice', async () => {
    // Order type 4 stands for virtual goods here. It changes the button to 确认使用 and sends the
    // confirmation to a different path from that of shipped goods.
    const { token, orders } = memberWith([3], [{ order_type: 4 }])
    const shell = await boot(token)
    await tap(shell, '确认使用')
    await answerDialog(shell, 'confirm')
    expect(demo.lastRequest('/api/order/virtualtakedelivery')?.fields).toEqual({ order_id: String(orders[0]) })
    expect(notices()).toEqual([])
    // With no notice to look for, the new state on the reloaded card is the proof that the
    // delivery was taken.
    expect(text(cards(shell)[0])).toContain('已收货')
  })

  it.each([
    ['查看物流', 3, 'pages_tool/order/logistics'],
    ['评价', 4, 'pages_tool/order/evaluate'],
  ])('%s opens its page with the order id', async (label, status, route) => {
    const { token, orders } = memberWith([status as OrderStatus])
    const shell = await boot(token)
    await tap(shell, label)
    expect(shell.route()).toBe(route)
    expect(shell.router.top.value?.query).toMatchObject({ order_id: String(orders[0]) })
  })

  it.each([1, 2, 3, 4])('a tap on an order of type %s opens the order detail, leaving no hand-over page behind', async (type) => {
    const { token, orders } = memberWith([1], [{ order_type: type }])
    const shell = await boot(token)
    await tap(shell, cards(shell)[0].querySelector<HTMLElement>('.order-card__body')!)
    // The whole stack is compared, not just the top, so a page that only forwards to the detail
    // and remained in between would fail here and would cost the member an extra step back.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages/order/list', 'pages/order/detail'])
    expect(shell.router.top.value?.query).toMatchObject({ order_id: String(orders[0]) })
  })

  it('支付 loads the order\'s own trade into the payment popup', async () => {
    const { token, orders } = memberWith([0])
    const shell = await boot(token)
    await tap(shell, '支付')
    // The trade number is read from the stored order, which shows that paying a single order uses
    // the trade it already has and creates no new one.
    const trade = db.orders.find((row) => row.order_id === orders[0])!.out_trade_no
    expect(demo.lastRequest('/api/pay/info')?.fields).toEqual({ out_trade_no: trade })
    // The popup's element may be in the page while hidden, so only visible ones count.
    const popups = [...shell.page()!.querySelectorAll<HTMLElement>('.qv-payment')].filter(isShown)
    expect(popups.map(text)).toEqual([expect.stringContaining('支付金额10.00元')])
  })

  it('writes the fallback picture into a line whose picture failed', async () => {
    const { token } = memberWith([1])
    const shell = await boot(token)
    const picture = cards(shell)[0].querySelector('img')!
    // No picture is really loaded in the test, so the failure is reported by hand. The image is
    // then queried again, in case rendering replaced the element.
    picture.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(cards(shell)[0].querySelector('img')!.getAttribute('src')).toContain('static/default/goods')
  })
})

describe('order list: the close countdown', () => {
  it('counts down from the time the order has left, and an overdue order reads 0', async () => {
    const { token, member_id } = arrangeMember()
    const { sku_id } = arrangeGoods({ goods_name: '新单' })
    arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }] })
    const shell = await boot(token)
    const timer = () => text(cards(shell)[0].querySelector('[role="timer"]')!)
    // The demo backend's closing time for a fresh order is 1800 seconds, which reads as 30
    // minutes.
    expect(timer()).toBe('00:30:00')
    // 1800 - 61 = 1739 seconds, that is 28 minutes and 59 seconds. The check is retried because
    // the text may follow the clock a little later.
    await shell.advance(61_000)
    await vi.waitFor(() => expect(timer()).toBe('00:28:59'))

    // The shop has not closed it yet (its answer still lists it unpaid), but its time is up.
    const order = orderView(db.orders.find((row) => row.member_id === member_id)!)
    // Moving the creation back by 7200 seconds against a limit of 1800 puts the deadline 5400
    // seconds before the order was really made. The time left is negative and must be shown as
    // zero. The tab tap that follows fetches this answer.
    demo.respond(LIST, ok({ list: [{ ...order, create_time: Number(order.create_time) - 7200 }], auto_close: 1800 }))
    await tap(shell, '待付款')
    await vi.waitFor(() => expect(timer()).toBe('00:00:00'))
  })

  it('shows days when more than one is left', async () => {
    const { token, member_id } = arrangeMember()
    const { sku_id } = arrangeGoods()
    const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }] })
    // 2 * 86400 + 3600 = 176400 seconds, so two whole days are split off and one hour remains for
    // the clock part.
    demo.respond(LIST, ok({ list: [orderView(db.orders.find((row) => row.order_id === order_id)!)], auto_close: 2 * 86400 + 3600 }))
    const shell = await boot(token)
    expect(text(cards(shell)[0].querySelector('[role="timer"]')!)).toBe('2天01:00:00')
  })
})

describe('order list: the merged payment', () => {
  it('ticks unpaid orders on the "waitpay" tab only, keeps the choice across tabs, and pays them together once', async () => {
    const { token, orders } = memberWith([0, 0, 1])
    const shell = await boot(token)
    expect(shell.page()!.querySelector('[role="checkbox"]')).toBeNull()
    await tap(shell, '待付款')
    const ticks = () => [...shell.page()!.querySelectorAll<HTMLElement>('[role="checkbox"]')]
    expect(ticks()).toHaveLength(2)
    // Newest first: the second order's tick comes first.
    await tap(shell, ticks()[0])
    // The ticks are looked up again for every tap, because the first tap re-renders the list and
    // an element kept from before might no longer be the one on the page.
    await tap(shell, ticks()[1])
    expect(ticks().map((tick) => tick.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    await tap(shell, '全部')
    expect(ticks()).toHaveLength(0)
    // The choice outlives the tab that made it: the ticks are gone under 全部, but the merge bar
    // still counts both orders.
    expect(shell.text()).toContain('合并支付（2）')

    await tap(shell, shell.page()!.querySelector<HTMLElement>('.order-list__merge-button')!, 2)
    // A double tap leads to one request. The ids are joined with commas, the second order first,
    // which is the order they were ticked in.
    expect(demo.requests('/api/order/pay').map((request) => request.fields)).toEqual([{ order_ids: `${orders[1]},${orders[0]}` }])
    // The merged payment gets a trade of its own, the latest in the database, and the popup loads
    // that one. Its amount is the sum of both orders, 2 * 10.00.
    const trade = db.trades.at(-1)!
    expect(demo.lastRequest('/api/pay/info')?.fields).toEqual({ out_trade_no: trade.out_trade_no })
    const popups = [...shell.page()!.querySelectorAll<HTMLElement>('.qv-payment')].filter(isShown)
    expect(popups.map(text)).toEqual([expect.stringContaining('支付金额20.00元')])
    // Handed to the popup: the choice starts afresh.
    expect(shell.page()!.querySelector('.order-list__merge')).toBeNull()
  })

  it('untick removes an order; a failed merged payment keeps the choice and says why', async () => {
    const { token } = memberWith([0, 0])
    const shell = await boot(token, '?status=waitpay')
    const ticks = () => [...shell.page()!.querySelectorAll<HTMLElement>('[role="checkbox"]')]
    await tap(shell, ticks()[0])
    await tap(shell, ticks()[1])
    // The first tick is tapped a second time, which takes its order out again and leaves one of
    // the two.
    await tap(shell, ticks()[0])
    expect(shell.text()).toContain('合并支付（1）')
    demo.fail('/api/order/pay', '所选订单中有订单已支付或已关闭，请刷新后重试', { times: 1 })
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.order-list__merge-button')!)
    expect(notices()).toEqual(['所选订单中有订单已支付或已关闭，请刷新后重试'])
    // The count is unchanged after the refusal, so the member can try again without ticking anew.
    expect(shell.text()).toContain('合并支付（1）')
  })

  it('an order closed from the list leaves the choice', async () => {
    const { token, orders } = memberWith([0, 0])
    const shell = await boot(token, '?status=waitpay')
    for (const tick of [...shell.page()!.querySelectorAll<HTMLElement>('[role="checkbox"]')]) await tap(shell, tick)
    // Both cards carry a close button with the same label, so the button is looked up inside the
    // card of this one order.
    await tap(shell, card(shell, orders[0]).querySelector<HTMLElement>('[data-action="orderClose"]')!)
    await answerDialog(shell, 'confirm')
    expect(shell.text()).toContain('合并支付（1）')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.order-list__merge-button')!)
    // Only the order that is still open is sent. A closed order left in the choice would go out
    // with the payment too.
    expect(demo.lastRequest('/api/order/pay')?.fields).toEqual({ order_ids: String(orders[1]) })
  })
})

describe('order list: a guest', () => {
  it('sees no tabs and no loading cover, is asked to log in with the way back, and the list loads once the login completes', async () => {
    const { token } = memberWith([1])
    const shell = await boot('', '?status=waitsend')
    // Runs the timers that are due at once, so that a request or a cover started by one of them
    // would be caught by the checks below.
    await shell.advance(0)
    expect(tabs(shell)).toHaveLength(0)
    expect(asked()).toEqual([])
    expect(shell.text()).toContain('您还未登录')
    // Nothing is asked for a guest, so a cover would never lift.
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()

    // Storing the token is all the test does for the login. The page has to notice it without
    // being opened again.
    storage.set('token', token)
    await shell.advance(10)
    // The status from the address has survived the login, so the first load is already the
    // filtered one.
    expect(asked()).toEqual([{ page: '1', page_size: '10', order_status: 'waitsend', order_id: '0', searchText: '' }])
    expect(tabs(shell).map(text)).toContain('待发货')
    expect(names(shell)).toEqual(['商品1'])
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })
})
