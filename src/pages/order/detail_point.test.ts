/*
 * Opens the detail page of a points exchange and checks its status, money lines and buttons, then
 * the actions a member can take. The display cases use a fixed answer from the demo server, while
 * the action cases arrange a real exchange so that the database can be checked afterwards. All of
 * them go through one opener, which waits for the page's separately loaded body, because reading
 * the page earlier would find no exchange.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { answerDialog, bootShell, notices, tap, waitUntil, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeExchanges, arrangeMember } from '@mocks/fixtures'
import { setDevice } from '@/platform/device'

const DETAIL = '/pages/order/detail_point'
const INFO = '/pointexchange/api/order/info'

/**
 * Puts no space between neighbouring elements, so label and amount are expected joined, as in
 * 使用积分50.
 */
const clean = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const part = (shell: Shell, selector: string) => shell.page()!.querySelector<HTMLElement>(selector)
const rows = (shell: Shell) => [...shell.page()!.querySelectorAll('.exchange-detail__money')].map(clean)
// The body's first fetch is its first transform too: take it once, before the clock matters.
beforeAll(async () => {
  await import('@/features/points/order_detail/exchange-order-detail.vue')
})

/** The page fetches its body when it opens: wait until the body has shown the exchange. */
async function openDetail(orderId: number, token: string): Promise<Shell> {
  const shell = await bootShell({ url: `${DETAIL}?order_id=${orderId}`, token })
  // The boot can finish while the body is still loading. The item element marks the point where
  // both the body and its answer are in place, so an answer that renders no item can't be tested
  // through this opener.
  await waitUntil(shell, () => !!part(shell, '.exchange-detail__item'))
  return shell
}
const buttons = (shell: Shell) => [...shell.page()!.querySelectorAll('.exchange-detail__button')].map(clean)

describe('exchange order detail', () => {
  // Freight and paid amount appear when they are above zero: 1.00 plus 10.00 freight gives the
  // 11.00 of the second row, and a delivery_price that is zero or absent gives no freight line.
  // Being unpaid is not enough for buttons, since the unpaid coupon exchange has none.
  it.each([
    ['a done coupon exchange', { type: 2, order_status: 1, point: 50, price: '0.00', delivery_price: '0.00', order_money: '0.00', close_time: 0 }, '已完成', ['使用积分50'], []],
    ['an unpaid goods exchange', { type: 1, order_status: 0, point: 120, price: '1.00', delivery_price: '10.00', order_money: '11.00', close_time: 0 }, '待支付', ['使用积分120', '运费￥10.00', '实付金额：￥11.00'], ['关闭', '支付']],
    ['an unpaid coupon exchange', { type: 2, order_status: 0, point: 50, price: '0.00', order_money: '0.00', close_time: 0 }, '待支付', ['使用积分50'], []],
    ['a closed exchange', { type: 1, order_status: -1, point: 120, price: '1.00', order_money: '1.00', close_time: 1735700000 }, '已关闭', ['使用积分120', '实付金额：￥1.00'], []],
  ])('%s shows its label, money lines and buttons', async (_case, fields, label, money, shown) => {
    // The case's fields are spread last and win over the shared ones. 1735689600 is midnight UTC
    // and is expected as 08:00:00, so the check holds for a UTC+8 clock.
    demo.respond(INFO, ok({ order_id: 4, order_no: 'N4', out_trade_no: 'T4', exchange_name: '兑换品', exchange_image: '', exchange_goods_id: 11, num: 1, create_time: 1735689600, ...fields }))
    const shell = await openDetail(4, 'demo-token-1')
    expect(demo.requests(INFO).map((request) => request.fields)).toEqual([{ order_id: '4' }])
    expect(clean(part(shell, '.exchange-detail__status'))).toBe(label)
    expect(rows(shell)).toEqual(money)
    expect(buttons(shell)).toEqual(shown)
    expect(shell.text()).toContain('创建时间：2025-01-01 08:00:00')
    // A close_time of 0 means not closed, and the row must then be left out rather than show a
    // date from 1970.
    expect(shell.text().includes('关闭时间：')).toBe(fields.close_time > 0)
  })

  it('opens the exchanged item from its name', async () => {
    const { member_id, token } = arrangeMember({ point: 500 })
    const [orderId] = arrangeExchanges(member_id, [{ id: 11 }])
    const shell = await openDetail(orderId, token)
    await tap(shell, part(shell, '.exchange-detail__info')!)
    expect(shell.route()).toBe('pages_promotion/point/detail')
    expect(shell.router.top.value?.query).toEqual({ id: '11' })
  })

  it('closes an unpaid goods exchange and shows it closed', async () => {
    const { member_id, token } = arrangeMember({ point: 500 })
    const [orderId] = arrangeExchanges(member_id, [{ id: 5, sku_id: 111 }])
    const shell = await openDetail(orderId, token)
    await tap(shell, '关闭')
    await answerDialog(shell, 'confirm')
    expect(notices()).toContain('关闭成功')
    expect(clean(part(shell, '.exchange-detail__status'))).toBe('已关闭')
    expect(buttons(shell)).toEqual([])
    // The member ends with the 500 points they started with, so a closed exchange costs nothing.
    expect(db.members.find((one) => one.member_id === member_id)!.point).toBe(500)
  })

  it('pays an unpaid goods exchange with its trade number', async () => {
    // The device's payment result is set before the page opens, and the zero balance leaves
    // nothing to pay from there.
    setDevice({ payment: 'success' })
    const { member_id, token } = arrangeMember({ point: 500, balance: '0.00' })
    const [orderId] = arrangeExchanges(member_id, [{ id: 5, sku_id: 111 }])
    const shell = await openDetail(orderId, token)
    await tap(shell, '支付')
    // Searches the whole document and skips closed popups by their display style. The confirm
    // button is then looked up inside this popup, so a button elsewhere can't be tapped by
    // mistake.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup.qv-payment')].find((one) => one.style.display !== 'none')!
    await tap(shell, [...popup.querySelectorAll<HTMLElement>('button')].find((button) => clean(button) === '确认支付')!)
    // Comparing the full list proves that a single payment was sent, carrying the trade number of
    // this exchange.
    expect(demo.requests('/api/pay/pay').map((request) => request.fields.out_trade_no)).toEqual([db.pointOrders.find((one) => one.order_id === orderId)!.out_trade_no])
  })
})
