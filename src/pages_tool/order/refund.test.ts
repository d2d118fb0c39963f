/*
 * Exercises the refund application for a single order line, from choosing the kind of refund to
 * the request and the move to the after-sales list. The form comes in steps: a type must be chosen
 * before the reason row exists, and a reason must be confirmed in its popup before sending works.
 * Canned answers for the load have to be set before the page opens, those for the application only
 * before it is sent. Other tests cover failed loads, repeated taps and guests.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, fill, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { ORDER_STATUS, type OrderStatus } from '@mocks/rules/order-state'

/**
 * Answers the load with the allowed types, goods, amount and reasons; the application itself goes
 * to `REFUND`.
 */
const DATA = '/api/orderrefund/refundData'
const REFUND = '/api/orderrefund/refund'

/**
 * Returns the id of the order line, not of the order, because a refund is applied for per line.
 */
function arrange(status: OrderStatus = ORDER_STATUS.received) {
  const { member_id, token } = arrangeMember()
  const { sku_id } = arrangeGoods({ price: '59.90', goods_name: '蓝牙耳机' })
  const { order_goods_ids } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status })
  return { token, id: order_goods_ids[0] }
}

/**
 * Arranges its own order, so answers set through `demo` beforehand are already waiting when the
 * page loads.
 */
async function open(status: OrderStatus = ORDER_STATUS.received): Promise<{ shell: Shell; id: number }> {
  const { token, id } = arrange(status)
  const shell = await bootShell({ url: `/pages_tool/order/refund?order_goods_id=${id}`, token, fakeTimers: true })
  return { shell, id }
}

/**
 * Empty once a type has been chosen, since the form then takes the place of the choices.
 */
const options = (shell: Shell) => [...shell.page()!.querySelectorAll('.refund-types__name')].map((element) => element.textContent)
const reasons = (shell: Shell) => [...shell.page()!.querySelectorAll('.refund-reasons__item')].map((element) => element.textContent!.trim())
const submit = (shell: Shell, times = 1) => tap(shell, '提交', times)

/**
 * Needs the form to be showing, so a type has to be chosen first. Tapping a reason only marks it
 * in the popup; the final confirmation carries it into the form.
 */
async function chooseReason(shell: Shell, reason: string): Promise<void> {
  await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-form__row--tap')!)
  await tap(shell, reason)
  await tap(shell, '确定')
}

describe('refund application: the form', () => {
  it('applies for a return with the chosen reason and remark, then shows the after-sales list in its place', async () => {
    const { shell, id } = await open()
    expect(shell.text()).toContain('蓝牙耳机')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    // A received order allows both kinds, while a paid one offers the refund without return alone.
    expect(options(shell)).toEqual(['退款无需退货', '退货退款'])
    expect(shell.text()).toContain('已收到货，需退还收到的货物')

    // The second option is the return, which is later sent as type `'2'`.
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.refund-types__option')[1])
    expect(options(shell)).toEqual([])
    expect(shell.text()).toContain('退款原因：请选择')
    expect(shell.text()).toContain('退款金额：￥59.90')

    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-form__row--tap')!)
    // The popup lists the shop's configured reasons in their given order.
    expect(reasons(shell)).toEqual(db.refundConfig.reasons)
    await tap(shell, '质量问题')
    // The popup stays open until "确定".
    expect(shell.page()!.querySelector('.refund-reasons__item[aria-checked="true"]')?.textContent?.trim()).toBe('质量问题')
    await tap(shell, '确定')
    expect(shell.text()).toContain('退款原因：质量问题')
    await fill(shell, '请输入退款说明(选填)', '左耳没有声音')

    await submit(shell)
    // The field name is plural even for one line, and its id is sent as a string.
    expect(demo.requests(REFUND).map(({ fields }) => fields)).toEqual([{ order_goods_ids: String(id), refund_type: '2', refund_reason: '质量问题', refund_remark: '左耳没有声音' }])
    expect(notices()).toEqual(['申请成功'])
    expect(shell.route()).toBe('pages_tool/order/activist')
    // The list has replaced the application page in the stack, so going back from it leads home
    // and not to a form already sent.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/order/activist'])
  })

  it('sends an empty remark as "" and a refund only as type 1', async () => {
    // A paid order leaves only the refund without return, and skipping the remark must still send
    // the field, as an empty string.
    const { shell } = await open(ORDER_STATUS.paid)
    expect(options(shell)).toEqual(['退款无需退货'])
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-types__option')!)
    await chooseReason(shell, '不想要了')
    await submit(shell)
    expect(demo.lastRequest(REFUND)?.fields).toMatchObject({ refund_type: '1', refund_remark: '' })
  })

  // The return appears for `[1, 2]` but not for `[1, 2, 3]`, so the mere presence of 2 is not
  // enough. An empty list still offers the plain refund.
  it.each([
    [[1], ['退款无需退货']],
    [[1, 2], ['退款无需退货', '退货退款']],
    [[1, 2, 3], ['退款无需退货']],
    [[], ['退款无需退货']],
  ])('offers the types %j as %j', async (types, shown) => {
    // Replaces the whole load answer, so the arranged order's own types, price and name don't
    // matter here.
    demo.respond(DATA, { code: 0, message: '', data: { refund_type: types, order_goods_info: { sku_image: '', sku_name: '耳机' }, refund_money: '1.00', refund_reason_type: ['其他'] } })
    const { shell } = await open()
    expect(options(shell)).toEqual(shown)
  })

  // One row offers a reason that is never picked, the other offers none. Both must end in the same
  // notice.
  it.each([
    ['without a reason chosen', ['不想要了']],
    ['when the shop offers no reasons', []],
  ])('sends nothing %s and asks for a reason', async (_case, offered) => {
    demo.respond(DATA, { code: 0, message: '', data: { refund_type: [1], order_goods_info: { sku_image: '', sku_name: '耳机' }, refund_money: '1.00', refund_reason_type: offered } })
    const { shell } = await open()
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-types__option')!)
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-form__row--tap')!)
    expect(reasons(shell)).toEqual(offered)
    // Confirming the popup without a pick must not choose a reason on the member's behalf.
    await tap(shell, '确定')
    await submit(shell)
    expect(notices()).toEqual(['请选择退款原因'])
    expect(demo.requests(REFUND)).toHaveLength(0)
  })

  it('sends one application however fast the taps come', async () => {
    const { shell } = await open()
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-types__option')!)
    await chooseReason(shell, '不想要了')
    // Holds the first application open for 500 ms, so the other two taps arrive while it is still
    // under way.
    demo.delay(REFUND, 500)
    await submit(shell, 3)
    await shell.advance(500)
    expect(demo.requests(REFUND)).toHaveLength(1)
    expect(shell.route()).toBe('pages_tool/order/activist')
  })

  // Every failure is limited to one request, so the second submit in each case succeeds. An
  // unreadable body gets the same network notice as no answer, while a refusal shows the shop's
  // own words.
  it.each([
    ['a refusal', () => demo.fail(REFUND, '该订单不能申请退款', { times: 1 }), '该订单不能申请退款'],
    ['no answer', () => demo.noAnswer(REFUND, { times: 1 }), '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(REFUND, '<html>502</html>', { status: 502, times: 1 }), '提交失败，请检查网络后重试'],
  ])('after %s keeps what was entered and lets the member send again', async (_case, arrangeFailure, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { shell } = await open()
    await tap(shell, shell.page()!.querySelectorAll<HTMLElement>('.refund-types__option')[1])
    await chooseReason(shell, '卖家发错货')
    await fill(shell, '请输入退款说明(选填)', '颜色不对')
    // Set just before sending, after the form has been filled in.
    arrangeFailure()
    await submit(shell)
    expect(notices()).toEqual([notice])
    // Waiting a second shows that a failure does not trigger a delayed departure from the page.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/order/refund')
    expect(shell.text()).toContain('退款原因：卖家发错货')
    expect(shell.page()!.querySelector('textarea')!.value).toBe('颜色不对')
    await submit(shell)
    expect(demo.requests(REFUND)).toHaveLength(2)
    // The second request must carry the same type, reason and remark without anything being
    // entered again.
    expect(demo.lastRequest(REFUND)?.fields).toMatchObject({ refund_type: '2', refund_reason: '卖家发错货', refund_remark: '颜色不对' })
  })

  it('keeps the choices over a reload when the page shows again', async () => {
    const { shell } = await open()
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-types__option')!)
    await chooseReason(shell, '其他')
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // Unlike the review page, this one does load again on showing, so the fresh answer must not
    // reset the chosen type and reason.
    expect(demo.requests(DATA)).toHaveLength(2)
    expect(shell.text()).toContain('退款原因：其他')
  })
})

describe('refund application: loading', () => {
  it('tells the member the line has no refund information and opens the order list 1000 ms later, the cover staying', async () => {
    const { token } = arrange()
    // No order line has this id, so the mock answers without refund data.
    const shell = await bootShell({ url: '/pages_tool/order/refund?order_goods_id=99999', token, fakeTimers: true })
    expect(notices()).toEqual(['未获取到该订单项退款信息'])
    // The cover stays because the page is about to leave; without it an empty form would show for
    // that second.
    expect(shell.page()!.querySelector('.loading-cover')).not.toBeNull()
    // Still on the page at 999 ms and gone at 1000 ms, which pins the delay exactly.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/order/refund')
    await shell.advance(1)
    expect(shell.route()).toBe('pages/order/list')
  })

  it('takes the cover away and says so when no answer comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Covers only the first load, and must be set before `open` since that load happens there.
    demo.noAnswer(DATA, { times: 1 })
    const { shell } = await open()
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(notices()).toEqual(['加载失败，请检查网络后重试'])
    // A lost connection, unlike a missing order line, keeps the member on the page even after the
    // delay has passed.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/order/refund')
  })
})

describe('refund application: a guest', () => {
  it('opens the login screen once with the way back, and goes back when the member returns without logging in', async () => {
    const { id } = arrange()
    const shell = await bootShell({ url: '/pages_tool/order/refund?order_goods_id=' + id, fakeTimers: true })
    expect(shell.route()).toBe('pages_tool/login/login')
    // The full address with its query is passed along, so logging in can lead back to the same
    // order line.
    expect(shell.router.top.value?.query.back).toBe(`/pages_tool/order/refund?order_goods_id=${id}`)
    // Without a token the page must not ask for refund data, neither now nor after the return from
    // the login screen.
    expect(demo.requests(DATA)).toHaveLength(0)
    await shell.back()
    await shell.settle()
    // The refund page gives way as well; staying on it would only send the guest to log in again.
    expect(stackRoutes(shell)).toEqual(['pages/index/index'])
    expect(demo.requests(DATA)).toHaveLength(0)
  })
})
