/*
 * Checks the page that offers the ways to refund an order and leads on to the goods choice. Each
 * test seeds an order in a given status, boots the page with or without a token, and reads the
 * options or the route. The status at boot decides which options appear, so it is set while
 * seeding.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, stackRoutes, tap } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { ORDER_STATUS, type OrderStatus } from '@mocks/rules/order-state'

const PAGE = '/pages_tool/order/refund_type_select'

function arrange(status: OrderStatus) {
  const { member_id, token } = arrangeMember()
  const { sku_id } = arrangeGoods()
  const { order_id } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status })
  return { token, order_id }
}

describe('refund type choice', () => {
  // Only a shipped order offers both ways; paid and received orders offer the refund without a
  // return.
  it.each([
    [ORDER_STATUS.paid, ['退款无需退货']],
    [ORDER_STATUS.shipped, ['退款无需退货', '退货退款']],
    [ORDER_STATUS.received, ['退款无需退货']],
  ] as [OrderStatus, string[]][])('an order in status %i is offered %j', async (status, options) => {
    const { token, order_id } = arrange(status)
    const shell = await bootShell({ url: `${PAGE}?order_id=${order_id}`, token, fakeTimers: true })
    // Logged fields are strings, so the numeric id is converted before comparing.
    expect(demo.lastRequest('/api/orderrefund/orderGoods')?.fields).toEqual({ order_id: String(order_id) })
    expect([...shell.page()!.querySelectorAll('.refund-types__name')].map((element) => element.textContent)).toEqual(options)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('leads to the goods choice with the chosen type', async () => {
    const { token, order_id } = arrange(ORDER_STATUS.shipped)
    const shell = await bootShell({ url: `${PAGE}?order_id=${order_id}`, token, fakeTimers: true })
    // Index 1 is 退货退款, which exists here because the order is shipped, and it travels on as
    // `refund_type=2`.
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.refund-types__option')[1])
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund_goods_select?order_id=${order_id}&refund_type=2`)
  })

  it('says why when the order cannot be loaded, and offers nothing', async () => {
    const { token } = arrange(ORDER_STATUS.shipped)
    // The member is logged in but the id belongs to no seeded order, so the page itself has to
    // explain the failure and still lift its cover.
    const shell = await bootShell({ url: `${PAGE}?order_id=999999`, token, fakeTimers: true })
    expect(shell.page()!.querySelector('.refund-types__option')).toBeNull()
    expect(shell.text()).toContain('未获取到订单信息')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('sends a guest to the login screen once', async () => {
    const { order_id } = arrange(ORDER_STATUS.shipped)
    const shell = await bootShell({ url: `${PAGE}?order_id=${order_id}`, fakeTimers: true })
    expect(shell.route()).toBe('pages_tool/login/login')
    // Leaving the login screen must end at the home page. If the type page were still beneath it,
    // the guest would be sent to log in again.
    await shell.back()
    expect(stackRoutes(shell)).toEqual(['pages/index/index'])
  })
})
