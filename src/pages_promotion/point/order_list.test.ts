/*
 * Follows the list of a member's points exchanges: loading by tab and page, opening the right
 * detail page for a row, and closing or paying an unpaid exchange. Some tests arrange real
 * exchanges in the mock database, so that closing and paying change something; others answer the
 * list with rows made by row, when just the fields matter. Arranging comes before bootShell, which
 * opens the records directly. Results are read from the cards, the recorded requests and the
 * current route. Most tests use real time, and fake timers are switched on where a delay or a
 * prompt is checked.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, bootShell, dialog, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeExchanges, arrangeMember } from '@mocks/fixtures'
import { setDevice } from '@/platform/device'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'
import { DEFAULT_COUPON_PICTURE } from '@/features/points/point-pictures'
import type { ExchangeOrder } from '@/types'

const RECORDS = '/pages_promotion/point/order_list'
const PAGE = '/pointexchange/api/order/page'
const CLOSE = '/pointexchange/api/order/close'

const clean = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const cards = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.exchange-card')]
/**
 * Joins the button texts of a card without a space, so '关闭支付' means the two buttons 关闭 and 支付 next
 * to each other.
 */
const footers = (shell: Shell) => cards(shell).map((card) => clean(card.querySelector('.exchange-card__foot')))
const tab = (shell: Shell, name: string) => [...shell.page()!.querySelectorAll<HTMLElement>('[role="tab"]')].find((element) => clean(element) === name)!
/**
 * Popups can stay in the document while hidden, so the first one without display none is taken, or
 * null if there is none.
 */
const payPopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup.qv-payment')].find((popup) => popup.style.display !== 'none') ?? null

/**
 * Starts from a completed goods exchange without a goods order; the given fields are spread last
 * and win. Both trade numbers derive from order_id, so 3 gives N3 and T3.
 */
function row(order: Partial<ExchangeOrder> & { order_id: number }): ExchangeOrder {
  return { order_no: `N${order.order_id}`, out_trade_no: `T${order.order_id}`, type: 1, exchange_name: '兑换品', exchange_image: 'upload/x.png', point: 10, price: '0.00', num: 1, order_status: 1, order_detail: { order_status_name: '已完成' }, relate_order_id: 0, ...order }
}

function member(point = 2000) {
  return arrangeMember({ point, balance: '0.00' })
}

describe('exchange records: rows and tabs', () => {
  it('shows each exchange with its number, label, picture, points, money and number, newest first', async () => {
    const { member_id, token } = member()
    // The coupon is arranged first and the goods second. Newest first turns them round, which is
    // why the goods card is the first one read below.
    arrangeExchanges(member_id, [{ id: 11, num: 2 }, { id: 5, sku_id: 111 }])
    const shell = await bootShell({ url: RECORDS, token })
    expect(demo.requests(PAGE).map((request) => request.fields)).toEqual([{ page: '1', page_size: '10', order_status: 'all' }])
    expect(clean(shell.page()!.querySelector('.van-nav-bar__title'))).toBe('兑换记录')
    expect(document.title).toBe('积分订单列表')
    const [goods, coupon] = cards(shell)
    expect(clean(goods.querySelector('.exchange-card__status'))).toBe('待支付')
    expect(clean(goods.querySelector('.exchange-card__price'))).toBe('120积分+￥1.00×1')
    // The unpaid goods can be closed or paid, while the finished coupon exchange just offers its
    // details.
    expect(footers(shell)).toEqual(['关闭支付', '查看详情'])
    expect(clean(coupon.querySelector('.exchange-card__price'))).toBe('100积分×2')
    expect(coupon.querySelector('img')!.getAttribute('src')).toBe(util.img(DEFAULT_COUPON_PICTURE))
    expect(clean(coupon.querySelector('.exchange-card__head'))).toMatch(/^订单号：\d+已完成$/)
  })

  it('sends each tab’s status and drops a late answer of the tab left', async () => {
    const { member_id, token } = member()
    arrangeExchanges(member_id, [{ id: 11 }, { id: 5, sku_id: 111 }])
    const shell = await bootShell({ url: RECORDS, token })
    // Holds back the next list answer alone, which is the one for 待支付. The answer for 已完成 then
    // overtakes it.
    demo.delay(PAGE, 50, { times: 1 })
    await tap(shell, tab(shell, '待支付'))
    await tap(shell, tab(shell, '已完成'))
    // Waits in real time beyond the 50 ms delay, so the late answer has arrived before the cards
    // are checked. Without this wait the test would pass even if the page let it overwrite the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await shell.settle()
    expect(demo.requests(PAGE).map((request) => request.fields.order_status)).toEqual(['all', '0', '1'])
    expect(cards(shell).map((card) => clean(card.querySelector('.exchange-card__status')))).toEqual(['已完成'])
  })

  it('pages by 10 and stops at an empty page', async () => {
    // Page 1 holds exactly page_size rows, so the first scroll asks for more; the empty page 2
    // keeps the second scroll from asking again.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? Array.from({ length: 10 }, (_, n) => row({ order_id: n + 1 })) : [] }))
    const shell = await bootShell({ url: RECORDS, token: 'demo-token-1' })
    shell.router.callHook('reachBottom')
    await shell.settle()
    shell.router.callHook('reachBottom')
    await shell.settle()
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(cards(shell)).toHaveLength(10)
  })

  it('offers the points page when there is nothing', async () => {
    const { token } = member()
    const shell = await bootShell({ url: RECORDS, token })
    expect(shell.text()).toContain('暂无积分兑换订单')
    await tap(shell, '去逛逛')
    expect(shell.route()).toBe('pages_tool/member/point')
  })

  it('leaves for the home tab 3000 ms after it showed when the shop runs no points mall', async () => {
    // Set before the shell boots, so the page meets a shop whose points mall is off from the
    // start.
    db.shop.addons.pointexchange = 0
    const { token } = member()
    const shell = await bootShell({ url: RECORDS, token, fakeTimers: true })
    // 2990 and 2990 + 20 = 3010 enclose the 3000 ms with a little room on both sides, so the check
    // does not hang on the exact millisecond at which the page showed.
    await shell.advance(2990)
    expect(shell.route()).toBe('pages_promotion/point/order_list')
    expect(notices()).toContain('商家未开启积分商城')
    await shell.advance(20)
    expect(shell.route()).toBe('pages/index/index')
  })

  it('asks a guest to log in, naming the records', async () => {
    const shell = await bootShell({ url: RECORDS, fakeTimers: true })
    await shell.advance(0)
    expect(shell.text()).toContain('您还未登录')
    expect(storage.get('token')).toBe('')
  })
})

describe('exchange records: where a row leads', () => {
  it.each([
    ['a goods exchange sent by express', { type: 1, relate_order_id: 7, delivery_type: 'express' }, 'pages/order/detail', '7'],
    ['a goods exchange picked up', { type: 1, relate_order_id: 7, delivery_type: 'store' }, 'pages/order/detail_pickup', '7'],
    ['a goods exchange delivered locally', { type: 1, relate_order_id: 7, delivery_type: 'local' }, 'pages/order/detail_local_delivery', '7'],
    ['virtual goods', { type: 1, relate_order_id: 7, delivery_type: 'virtual' }, 'pages_tool/order/detail_virtual', '7'],
    ['a goods exchange without a goods order', { type: 1, relate_order_id: 0, delivery_type: 'express', order_status: 1 }, 'pages/order/detail_point', '3'],
    ['an unpaid coupon', { type: 2, order_status: 0 }, 'pages/order/detail_point', '3'],
  ])('%s opens its page', async (_case, fields, route, orderId) => {
    demo.respond(PAGE, ok({ list: [row({ order_id: 3, ...fields })] }), { times: 1 })
    // A stub is registered under the expected route, so the test checks where the tap leads
    // without needing that page's own data.
    const shell = await bootShell({ url: RECORDS, token: 'demo-token-1', pages: { [route]: { template: '<div>target</div>' } } })
    if (fields.type === 2) expect(footers(shell)).toEqual(['查看详情'])
    await tap(shell, cards(shell)[0])
    expect(shell.route()).toBe(route)
    // The id depends on the target: a goods exchange with a goods order passes relate_order_id,
    // here 7, and the others pass the exchange's own order_id, 3.
    expect(shell.router.top.value?.query).toEqual({ order_id: orderId })
  })
})

describe('exchange records: closing and paying', () => {
  it('closes an unpaid exchange after asking, gives the points back and keeps the label until a reload', async () => {
    const { member_id, token } = member(500)
    const [orderId] = arrangeExchanges(member_id, [{ id: 5, sku_id: 111 }])
    const shell = await bootShell({ url: RECORDS, token })
    await tap(shell, '关闭')
    expect(dialog()).toMatchObject({ title: '提示', message: '确定关闭此次兑换？' })
    // Nothing may be sent while the question is open; the request belongs to the confirmation.
    expect(demo.requests(CLOSE)).toHaveLength(0)
    await answerDialog(shell, 'confirm')
    expect(demo.requests(CLOSE).map(({ fields, token: sent }) => ({ fields, sent }))).toEqual([{ fields: { order_id: String(orderId) }, sent: token }])
    expect(notices()).toContain('关闭成功')
    // After the close the card drops its two buttons at once but keeps the old status label. The
    // new label, 已关闭, comes with the reload further down.
    expect(footers(shell)).toEqual(['查看详情'])
    expect(clean(cards(shell)[0].querySelector('.exchange-card__status'))).toBe('待支付')
    // The member ends with the same 500 points they were given at the start.
    expect(db.members.find((one) => one.member_id === member_id)!.point).toBe(500)

    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(clean(cards(shell)[0].querySelector('.exchange-card__status'))).toBe('已关闭')
  })

  it('a refused close changes nothing and says nothing', async () => {
    const { member_id, token } = member(500)
    arrangeExchanges(member_id, [{ id: 5, sku_id: 111 }])
    const shell = await bootShell({ url: RECORDS, token })
    // Stands for an exchange whose state changed elsewhere in the meantime. The card must keep
    // both buttons, and the message of this refusal is not shown, unlike that of a refused list.
    demo.fail(CLOSE, '兑换订单状态已改变', { times: 1 })
    await tap(shell, '关闭')
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual([])
    expect(footers(shell)).toEqual(['关闭支付'])
  })

  it('pays the kept trade through the popup, once per tap', async () => {
    setDevice({ payment: 'success' })
    const { member_id, token } = member(500)
    const [orderId] = arrangeExchanges(member_id, [{ id: 5, sku_id: 111 }])
    // Fetched for its out_trade_no, so the request can be compared with the trade made along with
    // the exchange and a newly created one would be noticed.
    const exchange = db.pointOrders.find((one) => one.order_id === orderId)!
    const shell = await bootShell({ url: RECORDS, token })
    await tap(shell, '支付')
    expect(clean(payPopup()!.querySelector('.payment-panel__money'))).toBe('支付金额1.00元')
    expect(shell.route()).toBe('pages_promotion/point/order_list')
    const confirm = [...payPopup()!.querySelectorAll<HTMLElement>('button')].find((button) => clean(button) === '确认支付')!
    // Two clicks in a row with no waiting between them, so the second lands before the first
    // payment could be answered. A single request must result.
    confirm.click()
    confirm.click()
    await shell.settle()
    expect(demo.requests('/api/pay/pay').map((request) => request.fields.out_trade_no)).toEqual([exchange.out_trade_no])
    expect(shell.route()).toBe('pages_tool/pay/result')
  })
})
