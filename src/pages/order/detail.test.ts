/*
 * Opens the order detail page in a booted shell against the demo server and compares what it
 * renders, requests and navigates to with plain strings. A test first arranges an order in the
 * demo's database, may then replace the detail answer with an altered one, and after that boots
 * the page. Small readers flatten the page's elements into text, so an expectation reads like the
 * screen. The page takes its answer on opening and again on its show hook, so a new answer has to
 * be in place before either. Later groups tap buttons and check the requests, notices, routes and
 * reloads that follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, dialog, isShown, notices, stackRoutes, tap, webLayer, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeAddresses, arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import type { OrderStatus } from '@mocks/rules/order-state'
import { orderView } from '@mocks/views/order'
import { config } from '@/services/config'
import { util } from '@/services/util'
import type { Order, OrderGoods } from '@/types'

const DETAIL = '/api/order/detail'

/** A member's order in the given state: two lines (¥10.00 ×1 "耳机", ¥5.50 ×2 "数据线"), sent to 张三. */
function memberOrder(status: OrderStatus = 0, order_type = 1) {
  const member = arrangeMember()
  const [address_id] = arrangeAddresses(member.member_id, [{ name: '张三', mobile: '13800000009', full_address: '上海市 浦东新区', address: '世纪大道 100 号' }])
  const first = arrangeGoods({ price: '10.00', goods_name: '耳机', sku: { sku_spec_format: [{ spec_name: '颜色', spec_value_name: '白色' }] } })
  const second = arrangeGoods({ price: '5.50', goods_name: '数据线' })
  // The lines add up to 10.00 × 1 + 5.50 × 2 = 21.00, the total that the money and payment tests
  // expect. The returned order_goods_ids follow the order of these lines, which the refund tests
  // rely on when they index them.
  const { order_id, order_goods_ids } = arrangeOrder(member.member_id, {
    lines: [
      { sku_id: first.sku_id, num: 1 },
      { sku_id: second.sku_id, num: 2 },
    ],
    status,
    order_type,
    address_id,
  })
  // goods_id belongs to the first line, so it matches what a tap on the page's first goods line
  // opens.
  return { ...member, order_id, order_goods_ids, goods_id: first.goods_id }
}

/**
 * Gives the stored row itself, so assigning to the result changes what the demo server answers
 * next. The id must exist: the non-null assertion hides an undefined result.
 */
const record = (orderId: number) => db.orders.find((row) => row.order_id === orderId)!

/**
 * Timers are faked so that the countdown test can move the clock with shell.advance. The route is
 * a parameter because the hand-over routes are opened with the same query.
 */
function boot(token: string, orderId: number | string, route = '/pages/order/detail'): Promise<Shell> {
  return bootShell({ url: `${route}?order_id=${orderId}`, token, fakeTimers: true })
}

/** The detail answered as given, over the demo's own view of the order. */
function answerWith(orderId: number, over: Partial<Order>, lines?: Partial<OrderGoods>[]) {
  const view = orderView(record(orderId))
  const order_goods = lines ? lines.map((line, index) => ({ ...view.order_goods![index % view.order_goods!.length], ...line })) : view.order_goods
  // Later spreads win: a test may override auto_close, but order_goods comes last and replaces one
  // passed inside over.
  demo.respond(DETAIL, ok({ ...view, auto_close: 1800, ...over, order_goods }))
}

/**
 * Neighbouring elements run together here, because textContent puts nothing between them. Use
 * parts where label and value must stay apart. A missing element reads as an empty string.
 */
const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const part = (shell: Shell, selector: string) => shell.page()!.querySelector<HTMLElement>(selector)
/**
 * Keeps one inner list per goods line, empty when the line has no buttons, so an index here is the
 * index of the line.
 */
const lineButtons = (shell: Shell) => [...shell.page()!.querySelectorAll('.goods-line')].map((line) => [...line.querySelectorAll('.goods-line__button')].map(text))
/**
 * A page without a bar gives an empty list instead of throwing, which lets the table below treat
 * "no bar" as just another row.
 */
const barButtons = (shell: Shell) => [...(part(shell, '.order-detail__bar')?.querySelectorAll('button') ?? [])].map(text)
/** Each of the element's parts, read apart. */
const parts = (element: Element | null | undefined) => [...(element?.children ?? [])].map(text).join(' ')
const money = (shell: Shell) => [...shell.page()!.querySelectorAll('.money-rows__row')].map(parts)
/**
 * The copy button's label sticks to the value in the joined text, so a space is put before its
 * first occurrence to make the expected strings readable.
 */
const facts = (shell: Shell) => [...shell.page()!.querySelectorAll('.order-facts__row')].map((row) => text(row).replace('复制', ' 复制'))

describe('order detail: what it shows', () => {
  it('asks for the order of its query and shows status, consignee, lines, facts and money', async () => {
    const { token, order_id } = memberOrder(1)
    const order = record(order_id)
    // Has to happen before the boot, since the page reads these fields from the server's answer.
    // 1740794400 is 02:00 UTC and is expected as 10:00:00, so the expected strings hold for a
    // UTC+8 clock; the payment 120 seconds later reads 10:02:00.
    Object.assign(order, { create_time: 1740794400, pay_time: 1740794520, pay_type: 'alipay', buyer_message: '放门口' })
    const shell = await boot(token, order_id)
    // Comparing the whole list also proves that opening the page asks for the order exactly once.
    expect(demo.requests(DETAIL).map((request) => request.fields)).toEqual([{ order_id: String(order_id) }])
    expect(text(part(shell, '.status-head'))).toBe('待发货')
    expect(parts(part(shell, '.order-detail__consignee div'))).toBe('张三 13800000009 上海市 浦东新区 世纪大道 100 号')
    expect([...shell.page()!.querySelectorAll('.goods-line__info')].map(parts)).toEqual(['耳机 白色 ￥10.00×1', '数据线 ￥5.50×2'])
    expect(facts(shell)).toEqual([
      `订单编号：${order.order_no} 复制`,
      `订单交易号：${order.out_trade_no}`,
      '创建时间：2025-03-01 10:00:00',
      '支付方式：支付宝支付',
      '支付时间：2025-03-01 10:02:00',
      '配送方式：快递配送',
      '买家留言：放门口',
    ])
    expect(money(shell)).toEqual(['商品金额 ￥21.00', '运费 ￥0.00', '订单总额 ￥21.00'])
    expect(part(shell, '.loading-cover')).toBeNull()
    expect(demo.lastRequest('/api/goodssku/recommend')?.fields).toMatchObject({ route: 'order_detail' })
  })

  it.each<[string, OrderStatus, number, string[]]>([
    ['an unpaid order', 0, 1, ['关闭订单', '支付']],
    ['a paid order: no bar', 1, 1, []],
    ['a shipped order', 3, 1, ['查看物流', '确认收货']],
    ['a received order', 4, 1, ['评价', '查看物流']],
    ['a shipped virtual order', 3, 4, ['确认使用']],
  ])('%s has the bar buttons %j', async (_case, status, type, buttons) => {
    const { token, order_id } = memberOrder(status, type)
    const shell = await boot(token, order_id)
    expect(barButtons(shell)).toEqual(buttons)
    // The page's modifier class must come and go with the bar itself, so it is checked against the
    // same button list.
    expect(part(shell, '.order-detail--bar') !== null).toBe(buttons.length > 0)
  })

  it('an order whose scene is not online shows the bar without the server buttons, the review button only when reviewable', async () => {
    const { token, order_id } = memberOrder(4)
    // The same status 4 shows both 评价 and 查看物流 in the table above. With the scene changed, the
    // logistics button goes and the review button stays until is_evaluate is 0, which removes the
    // bar altogether.
    answerWith(order_id, { order_scene: 'offline' })
    const shell = await boot(token, order_id)
    expect(barButtons(shell)).toEqual(['评价'])
    answerWith(order_id, { order_scene: 'offline', is_evaluate: 0 })
    // Running the show hook makes the open page fetch again, so the second answer is seen without
    // another boot. The settle lets that fetch and the render finish before the bar is read.
    await shell.router.callHook('show')
    await shell.settle()
    expect(part(shell, '.order-detail__bar')).toBeNull()
  })

  it('counts an unpaid order down, and an overdue one reads 0', async () => {
    const { token, order_id } = memberOrder(0)
    const shell = await boot(token, order_id)
    // A function rather than a value, because each check must read the timer's text afresh.
    const timer = () => text(part(shell, '.status-head [role="timer"]'))
    expect(timer()).toBe('00:30:00')
    // Five seconds off 1800 leaves 1795, which is 00:29:55.
    await shell.advance(5_000)
    await vi.waitFor(() => expect(timer()).toBe('00:29:55'))

    // Moves creation an hour back while answerWith sets auto_close to 1800 seconds, so the
    // deadline passed about half an hour ago. The countdown must stop at zero and not go negative.
    answerWith(order_id, { create_time: Number(record(order_id).create_time) - 3600 })
    await shell.router.callHook('show')
    await shell.settle()
    await vi.waitFor(() => expect(timer()).toBe('00:00:00'))
  })

  it('shows a presale\'s predicted delivery and why an order closed', async () => {
    const { token, order_id } = memberOrder(1)
    answerWith(order_id, { promotion_type: 'presale', predict_delivery_time: 1741161600, promotion_status_name: '（预售）' })
    const shell = await boot(token, order_id)
    // The promotion's status name is joined to the order's status in one element, hence no space
    // before the bracket, while the delivery date is a separate piece and shows the day without a
    // time.
    expect(parts(part(shell, '.status-head'))).toBe('待发货（预售） 预计发货时间：2025-03-05')
    // This answer starts from the stored row again, so the presale fields are gone and the head
    // shows the closing cause in place of the delivery date.
    answerWith(order_id, { order_status: -1, order_status_name: '已关闭', close_cause: '买家主动关闭订单', close_time: 1740796200 })
    await shell.router.callHook('show')
    await shell.settle()
    expect(parts(part(shell, '.status-head'))).toBe('已关闭 买家主动关闭订单')
    expect(facts(shell)).toContain('关闭时间：2025-03-01 10:30:00')
  })

  it('a virtual order has no consignee and no delivery row; a pickup order a delivery row but no consignee', async () => {
    // Order type 4 is the virtual case and type 2 the pickup case. Pickup drops the consignee but
    // keeps its freight row, so the two can't share one condition on the page.
    const virtual = memberOrder(1, 4)
    let shell = await boot(virtual.token, virtual.order_id)
    expect(part(shell, '.order-detail__consignee')).toBeNull()
    expect(money(shell).some((row) => row.startsWith('运费'))).toBe(false)
    expect(facts(shell).some((row) => row.startsWith('配送方式'))).toBe(false)

    const pickup = memberOrder(1, 2)
    shell = await boot(pickup.token, pickup.order_id)
    expect(part(shell, '.order-detail__consignee')).toBeNull()
    expect(money(shell).some((row) => row.startsWith('运费'))).toBe(true)
    expect(facts(shell)).toContain('配送方式：门店自提')
  })

  it('shows the invoice, the marked money rows and the custom forms', async () => {
    const { token, order_id } = memberOrder(1)
    answerWith(
      order_id,
      {
        is_invoice: 1,
        invoice_type: 2,
        invoice_title_type: 2,
        invoice_title: '某某科技有限公司',
        invoice_content: '明细',
        invoice_email: 'a@example.com',
        invoice_money: '1.26',
        invoice_rate: '6',
        adjust_money: '-2.00',
        coupon_money: '3.00',
        form: [
          { value: { title: '身份证' }, controller: 'Text', val: '310000' },
          { value: { title: '凭证' }, controller: 'Img', img_lists: ['upload/form/1.png'] },
        ],
      },
      [{ form: [{ value: { title: '刻字' }, controller: 'Text', val: 'Hi' }], card_item_id: 3, card_promotion_money: '5.00' }, {}],
    )
    const shell = await boot(token, order_id)
    expect(facts(shell)).toEqual(expect.arrayContaining(['发票类型：电子发票', '抬头类型：企业', '发票抬头：某某科技有限公司', '发票内容：明细', '接收邮箱：a@example.com']))
    // The tax of 1.26 is 6% of 21.00. A negative adjustment and a positive coupon both print with
    // a minus before the currency sign. The total stays 21.00 although the extra rows would bring
    // it to 17.26, because the answer leaves the order's total untouched and the page shows that
    // figure instead of adding up the rows.
    expect(money(shell)).toEqual(['商品金额 ￥21.00', '运费 ￥0.00', '税费（6%） +￥1.26', '订单调价 -￥2.00', '优惠券 -￥3.00', '订单总额 ￥21.00'])
    const firstLine = shell.page()!.querySelector('.goods-line')!
    expect(parts(firstLine.querySelector('.goods-line__card'))).toBe('次卡抵扣 ￥5.00')
    expect(parts(firstLine.querySelector('.form-rows__row'))).toBe('刻字： Hi 复制')
    // Goods lines use the same form row class, so the selector is narrowed to the facts block to
    // reach the order's own form.
    expect(parts(part(shell, '.order-facts .form-rows__row'))).toBe('身份证： 310000 复制')
    // The answer holds a relative path, and the page has to put the image domain in front of it.
    expect(part(shell, '.order-facts .form-rows img')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/form/1.png`)
  })

  it.each([
    ['cannot be found', () => demo.fail(DETAIL, '订单不存在'), '订单不存在'],
    ['is refused with its own message', () => demo.fail(DETAIL, '无权查看该订单'), '无权查看该订单'],
    ['gets no answer', () => demo.noAnswer(DETAIL), '加载失败，请检查网络后重试'],
  ])('an order that %s: the cover goes, the message shows, no buttons', async (_case, arrange, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token, order_id } = memberOrder(0)
    // The failure is arranged after the order exists but before the boot, so the page's first
    // fetch already meets it.
    arrange()
    const shell = await boot(token, order_id)
    expect(part(shell, '.loading-cover')).toBeNull()
    expect(text(part(shell, '.qv-empty'))).toContain(message)
    expect(shell.page()!.querySelectorAll('.order-detail__bar, .goods-line__button')).toHaveLength(0)
  })

  it("another member's order is not shown", async () => {
    const { order_id } = memberOrder(0)
    // The order exists but belongs to someone else, and the member sees the same message as for an
    // order that can't be found.
    const other = arrangeMember()
    const shell = await boot(other.token, order_id)
    expect(text(part(shell, '.qv-empty'))).toContain('订单不存在')
  })
})

describe('order detail: the refund buttons of each line', () => {
  // Each row gives the overrides for a paid order, the first line's refund_status and that line's
  // expected buttons. Statuses 0 and -1 offer a new application, while the positive ones tried
  // here lead to the existing case. Order status 10 changes the wording from 退款 to 售后. Disallowed
  // refunds, another scene or a blind box still let an existing case be viewed, but a points order
  // shows nothing even then.
  it.each<[string, Partial<Order>, number, string[]]>([
    ['a paid order without a case', {}, 0, ['申请退款']],
    ['a failed application', {}, -1, ['申请退款']],
    ['a case under way', {}, 1, ['查看退款']],
    ['a done order without a case', { order_status: 10 }, 0, ['申请售后']],
    ['a done order with a case', { order_status: 10 }, 3, ['查看售后']],
    ['refunds not allowed, a case', { is_enable_refund: 0 }, 4, ['查看退款']],
    ['refunds not allowed, no case', { is_enable_refund: 0 }, 0, []],
    ['another scene, a case', { order_scene: 'offline' }, 5, ['查看退款']],
    ['a blind box, no case', { promotion_type: 'blindbox' }, 0, []],
    ['a blind box with a case', { promotion_type: 'blindbox' }, 1, ['查看退款']],
    ['a points order with a case', { pay_type: 'POINT', point_info: '500积分' }, 1, []],
  ])('%s', async (_case, over, refundStatus, buttons) => {
    const { token, order_id } = memberOrder(1)
    answerWith(order_id, over, [{ refund_status: refundStatus }, { refund_status: 0 }])
    const shell = await boot(token, order_id)
    expect(lineButtons(shell)[0]).toEqual(buttons)
  })

  it('a points order lists its points first', async () => {
    const { token, order_id } = memberOrder(1)
    answerWith(order_id, { pay_type: 'POINT', point_info: '500积分' })
    const shell = await boot(token, order_id)
    expect(money(shell)[0]).toBe('积分 500积分')
    expect(lineButtons(shell)).toEqual([[], []])
  })

  it('the buttons open the refund application and the after-sales detail of their line', async () => {
    const { token, order_id, order_goods_ids } = memberOrder(1)
    // One line without a case and one with a case put each label on the page once, so tapping by
    // label is unambiguous and the ids in the queries prove which line was used.
    answerWith(order_id, {}, [{ refund_status: 0 }, { refund_status: 1 }])
    const shell = await boot(token, order_id)
    await tap(shell, '申请退款')
    expect(shell.route()).toBe('pages_tool/order/refund')
    expect(shell.router.top.value?.query).toEqual({ order_goods_id: String(order_goods_ids[0]) })
    await shell.back()
    await tap(shell, '查看退款')
    expect(shell.route()).toBe('pages_tool/order/refund_detail')
    expect(shell.router.top.value?.query).toEqual({ order_goods_id: String(order_goods_ids[1]) })
  })
})

describe('order detail: what the member does', () => {
  it('closes the order once confirmed and shows it again, closed', async () => {
    const { token, order_id } = memberOrder(0)
    const shell = await boot(token, order_id)
    await tap(shell, '关闭订单')
    expect(dialog()?.message).toBe('确定要关闭该订单吗？')
    await answerDialog(shell, 'confirm')
    expect(demo.requests('/api/order/close').map((request) => request.fields)).toEqual([{ order_id: String(order_id) }])
    expect(notices()).toEqual(['订单关闭成功'])
    // One request came from opening the page and the second from the reload after closing, which
    // is where the new status comes from.
    expect(demo.requests(DETAIL)).toHaveLength(2)
    expect(text(part(shell, '.status-head'))).toContain('已关闭')
    expect(part(shell, '.order-detail__bar')).toBeNull()
  })

  it('confirms receipt once per tap and tells the member why when it is refused', async () => {
    const { token, order_id } = memberOrder(3)
    const shell = await boot(token, order_id)
    // The refusal is used up by the first call, so the second confirmation reaches the demo's
    // normal handling and changes the order.
    demo.fail('/api/order/takedelivery', '订单状态已改变，请刷新后重试', { times: 1 })
    await tap(shell, '确认收货')
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual(['订单状态已改变，请刷新后重试'])
    // A refused receipt must not reload the order: the count is still the one from opening the
    // page.
    expect(demo.requests(DETAIL)).toHaveLength(1)

    await tap(shell, '确认收货')
    await answerDialog(shell, 'confirm')
    expect(demo.requests('/api/order/takedelivery')).toHaveLength(2)
    expect(notices()).toEqual(['订单状态已改变，请刷新后重试', '订单收货成功'])
    expect(text(part(shell, '.status-head'))).toBe('已收货')
    expect(barButtons(shell)).toEqual(['评价', '查看物流'])
  })

  it('pays the order through its payment popup', async () => {
    const { token, order_id } = memberOrder(0)
    const shell = await boot(token, order_id)
    await tap(shell, '支付')
    expect(demo.lastRequest('/api/pay/info')?.fields).toEqual({ out_trade_no: record(order_id).out_trade_no })
    // Picks the payment popup that is showing, as the page may hold one that is closed. Its amount
    // is the sum of the order's lines.
    expect(text([...shell.page()!.querySelectorAll('.qv-payment')].find(isShown))).toContain('支付金额21.00元')
  })

  it('opens the parcels, the review page and the goods of a line', async () => {
    const { token, order_id, goods_id } = memberOrder(4)
    const shell = await boot(token, order_id)
    await tap(shell, '查看物流')
    expect([shell.route(), shell.router.top.value?.query]).toEqual(['pages_tool/order/logistics', { order_id: String(order_id) }])
    await shell.back()
    await tap(shell, '评价')
    expect([shell.route(), shell.router.top.value?.query]).toEqual(['pages_tool/order/evaluate', { order_id: String(order_id) }])
    await shell.back()
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.goods-line__info')!)
    expect([shell.route(), shell.router.top.value?.query]).toEqual(['pages/goods/detail', { goods_id: String(goods_id) }])
  })

  it('copies the order number and a form value', async () => {
    // The clipboard is replaced by a stub that reports success, so the test depends on no browser
    // permission and can read the copied values from the calls.
    const copied = vi.spyOn(util, 'copy').mockResolvedValue(true)
    const { token, order_id } = memberOrder(1)
    answerWith(order_id, { form: [{ value: { title: '身份证' }, controller: 'Text', val: '310000' }] })
    const shell = await boot(token, order_id)
    // Within the facts block the order number's copy button comes first and the form value's
    // second; the two taps and the expected values follow that order.
    const copies = [...shell.page()!.querySelectorAll<HTMLElement>('.order-facts button')].filter((button) => text(button) === '复制')
    await tap(shell, copies[0])
    await tap(shell, copies[1])
    expect(copied.mock.calls.map(([value]) => value)).toEqual([record(order_id).order_no, '310000'])
    expect(notices()).toEqual(['复制成功'])
  })

  it('opens the customer service with the member\'s token, as an in-app page without a referrer', async () => {
    const { token, order_id } = memberOrder(1)
    const shell = await boot(token, order_id)
    await tap(shell, '联系客服')
    expect(webLayer()).toMatchObject({ title: '客服', address: `${config.operatorHost}/h5/html/server.html?token=${encodeURIComponent(token)}`, referrerPolicy: 'no-referrer' })
    // The service page opens as a layer over the detail, so the route must not change.
    expect(shell.route()).toBe('pages/order/detail')
  })

  it('writes the fallback picture into a line whose picture failed', async () => {
    const { token, order_id } = memberOrder(1)
    const shell = await boot(token, order_id)
    // An image's error event does not bubble, so it is dispatched on the img element itself to
    // reach the page's handler.
    part(shell, '.goods-line img')!.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(part(shell, '.goods-line img')!.getAttribute('src')).toContain('static/default/goods')
  })
})

describe('the hand-over routes', () => {
  it.each(['/pages/order/detail_pickup', '/pages/order/detail_local_delivery', '/pages_tool/order/detail_virtual'])('%s replaces itself with the order detail', async (route) => {
    const { token, order_id } = memberOrder(1)
    const shell = await boot(token, order_id, route)
    // The hand-over route is absent from the stack, so going back from the detail leads to the
    // index page instead of being forwarded again.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages/order/detail'])
    expect(shell.router.top.value?.query).toEqual({ order_id: String(order_id) })
  })

  it.each(['/pages/order/detail_pickup', '/pages/order/detail_local_delivery', '/pages_tool/order/detail_virtual'])('%s without an order stays empty', async (route) => {
    const { token } = arrangeMember()
    const shell = await bootShell({ url: route, token })
    // The shell reports routes without the leading slash. Staying on the route with no detail
    // request shows that nothing is forwarded when the query lacks an order.
    expect(shell.route()).toBe(route.slice(1))
    expect(demo.requests(DETAIL)).toHaveLength(0)
  })
})
