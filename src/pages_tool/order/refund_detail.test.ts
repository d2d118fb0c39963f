/*
 * Drives the after-sales detail page in a booted shell against the mocked shop and checks what the
 * member sees, which requests go out and where the route ends. A test seeds a member, goods, an
 * order and usually a refund case, may replace the detail answer, and then boots the page by its
 * URL. Seeding and replaced answers must come before the boot, because the page asks for the case
 * while it opens. After that, taps, typed values and dialog answers act on the page, and the demo
 * log tells what was sent. Each boot uses fake timers, so the delayed route changes can be stepped
 * to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, closeWebLayer, dialog, fill, notices, stackRoutes, tap, webLayer, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder, arrangeRefundCase, type RefundCaseFixture } from '@mocks/fixtures'
import { ORDER_STATUS } from '@mocks/rules/order-state'
import { refundView } from '@mocks/views/refund'
import type { RefundRecord } from '@/types'

/**
 * The paths serve two purposes: they pick the answer to replace, delay or fail, and they filter
 * the log of requests.
 */
const DETAIL = '/api/orderrefund/detail'
const DELIVERY = '/api/orderrefund/delivery'
const CANCEL = '/api/orderrefund/cancel'

/**
 * Seeds a received order with a single line of 120.00. The `id` it answers is that of the order
 * line, not of the order, because the page and its requests are addressed by the line. Without a
 * fixture the line has no case at all, which the loading test relies on.
 */
function arrange(fixture?: RefundCaseFixture) {
  const { member_id, token } = arrangeMember()
  const { goods_id, sku_id } = arrangeGoods({ price: '120.00', goods_name: '智能手表' })
  const { order_id, order_goods_ids } = arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status: ORDER_STATUS.received })
  const id = order_goods_ids[0]
  if (fixture) arrangeRefundCase(member_id, id, fixture)
  return { token, id, goods_id, order_id }
}

/**
 * Seeds a case, in status 1 unless told otherwise, and boots the page on it. A non-empty action is
 * added to the URL, so `returngoods` lands straight on the waybill form; an empty one leaves the
 * parameter out.
 */
async function open(fixture: RefundCaseFixture = { status: 1 }, action = '') {
  const arranged = arrange(fixture)
  const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${arranged.id}${action ? `&action=${action}` : ''}`, token: arranged.token, fakeTimers: true })
  return { shell, ...arranged }
}

/** The case as the shop answers it, with a few fields put in its place. */
function answerCase(id: number, fields: Partial<RefundRecord>): void {
  // The assertion holds only if `arrange` was given a fixture before; otherwise there is no row to
  // find and the view would receive undefined.
  const refund = db.refunds.find((row) => row.order_goods_id === id)!
  // The given fields are spread last, so they win over the ones derived from the row. Only the
  // answer changes here, nothing is written to the stored case.
  demo.respond(DETAIL, { code: 0, message: '', data: { ...refundView(refund), ...fields } })
}

/**
 * Keeps page order, so comparing the whole list also catches an extra or misplaced button. A page
 * without buttons gives an empty list.
 */
const buttons = (shell: Shell) => [...shell.page()!.querySelectorAll('.refund-case__action')].map((element) => element.textContent!.trim())
/**
 * Pairs each `dt` with its `dd`. A fact that is left out is therefore a missing key, which the
 * tests look for with `in`, while a fact shown blank is a key with an empty text.
 */
const facts = (shell: Shell) => Object.fromEntries([...shell.page()!.querySelectorAll('.refund-case__facts div')].map((row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent]))

describe('after-sales detail: the case by refund_status', () => {
  // The columns are the seeded case, the status name, the explaining lines, whether the return
  // address appears, and the buttons in their order. Status 4 is the single row with an address,
  // since that is when the buyer has to send the goods back.
  it.each([
    [{ status: 1 }, '退款中', ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你'], false, ['撤销申请']],
    [{ status: 4 }, '待买家退货', [], true, ['填写发货物流', '撤销申请']],
    [{ status: 5 }, '待商家收货', ['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款'], false, []],
    [{ status: 3 }, '退款成功', [], false, []],
    [{ status: -1 }, '退款失败', [], false, ['重新申请']],
  ] as [RefundCaseFixture, string, string[], boolean, string[]][])('%j shows "%s", its lines, the return address or not, and its buttons', async (fixture, name, lines, address, shown) => {
    const { shell } = await open(fixture)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(shell.page()!.querySelector('.refund-case__status-name')!.textContent).toBe(name)
    expect([...shell.page()!.querySelectorAll('.refund-case__explain')].map((element) => element.textContent)).toEqual(lines)
    expect(shell.text().includes('退货地址')).toBe(address)
    if (address) {
      expect(shell.text()).toContain(`收货人：${db.refundConfig.shop_contacts}`)
      expect(shell.text()).toContain(`联系方式：${db.refundConfig.shop_mobile}`)
      expect(shell.text()).toContain(`退货地址：${db.refundConfig.shop_address}`)
    }
    // Of the five rows, only the finished refund in status 3 names the channel the money took.
    expect('退款途径' in facts(shell)).toBe(fixture.status === 3)
    expect(buttons(shell)).toEqual(shown)
    // The bar must go together with its buttons: statuses 5 and 3 have none, so an empty bar would
    // fail here.
    expect(shell.page()!.querySelector('.refund-case__bar') !== null).toBe(shown.length > 0)
  })

  it('lists the after-sales facts, leaving out the empty ones', async () => {
    const { shell } = await open({ status: 3, refund_type: 1 })
    // The whole object is compared, so a row for the missing remark or for points would fail the
    // test. The case number and the two times are matched by shape only, as their values are not
    // fixed by the fixture.
    expect(facts(shell)).toEqual({
      售后类型: '仅退款',
      退款途径: '退款到余额',
      退款原因: '不想要了',
      退款金额: '￥120.00',
      退款编号: expect.stringMatching(/^R\d+/),
      申请时间: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      退款时间: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(shell.page()!.querySelector('.refund-case__spec')).toBeNull()
    expect(shell.text()).toContain('智能手表')
  })

  it('shows the remark, points, times and option values the case carries', async () => {
    const { id, token } = arrange({ status: 1, refund_remark: '表带断了' })
    // 1740794400 is 02:00:00 UTC on 2025-03-01 and is expected as 10:00:00, so the check holds
    // only where times are shown eight hours ahead of UTC. A `refund_time` of 0 stands for no time
    // and must drop its row instead of showing a date in 1970.
    answerCase(id, {
      refund_type: 2,
      refund_action_time: 1740794400,
      refund_time: 0,
      use_point: 30,
      sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"黑色"},{"spec_name":"尺寸","spec_value_name":"42mm"}]',
    })
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, token, fakeTimers: true })
    expect(facts(shell)).toMatchObject({ 售后类型: '退款退货', 申请时间: '2025-03-01 10:00:00', 退款说明: '表带断了', 退款积分: '30' })
    expect('退款时间' in facts(shell)).toBe(false)
    // The options arrive as a JSON string. Only the values are shown, joined by a space, without
    // the names 颜色 and 尺寸.
    expect(shell.page()!.querySelector('.refund-case__spec')!.textContent).toBe('黑色 42mm')
  })

  // The real amount wins when it is above zero, otherwise the applied one is used: 100.00 beats
  // 120.00, and 0.00 falls back to 120.00. With both at zero the text is empty, not ￥0.00.
  it.each([
    ['refunded with a real amount', { refund_status: 3, refund_real_money: '100.00', refund_apply_money: '120.00' }, '￥100.00'],
    ['refunded, real 0', { refund_status: 3, refund_real_money: '0.00', refund_apply_money: '120.00' }, '￥120.00'],
    ['refunded, both 0', { refund_status: 3, refund_real_money: '0.00', refund_apply_money: '0.00' }, ''],
  ])('%s shows the amount "%s"', async (_case, fields, amount) => {
    // The stored case stays in status 1; the refunded status and both amounts come from the
    // replaced answer.
    const { id, token } = arrange({ status: 1 })
    answerCase(id, fields)
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, token, fakeTimers: true })
    // In the last row this asks for a fact with an empty value. A row left out altogether would
    // read as undefined and fail.
    expect(facts(shell)['退款金额']).toBe(amount)
    expect(shell.page()!.querySelector('.refund-case__amount')!.textContent).toBe(amount)
  })

  it('shows a button of an event it does not know and does nothing when it is pressed', async () => {
    const { id, token } = arrange({ status: 1 })
    answerCase(id, { refund_action: [{ event: 'orderRefundSomething', title: '其他操作' }] })
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, token, fakeTimers: true })
    // Drops the requests made while loading, so the empty log checked below speaks of the tap
    // alone.
    demo.clearLog()
    await tap(shell, '其他操作')
    // Lets a full second pass, as long as the page waits before leaving after a withdrawal, so
    // that a late route change would show too.
    await shell.advance(1000)
    expect(dialog()).toBeNull()
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/order/refund_detail'])
    expect(demo.requests()).toEqual([])
  })

  it('opens the goods, the order and a new application', async () => {
    const { shell, id, goods_id, order_id } = await open({ status: -1 })
    // The three targets take three different ids: the goods id, the order id and the order line
    // id. Going back in between puts the case on top again for the next tap.
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-case__goods')!)
    expect(shell.router.top.value?.url).toBe(`/pages/goods/detail?goods_id=${goods_id}`)
    await shell.back()
    await tap(shell, '查看订单')
    expect(shell.router.top.value?.url).toBe(`/pages/order/detail?order_id=${order_id}`)
    await shell.back()
    await tap(shell, '重新申请')
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund?order_goods_id=${id}`)
  })
})

describe('after-sales detail: withdrawing', () => {
  it('asks first, withdraws once and opens the order list 1000 ms after "撤销成功"', async () => {
    const { shell, id } = await open({ status: 1 })
    await tap(shell, '撤销申请')
    expect(dialog()).toMatchObject({ title: '提示', message: '确定要撤销退款申请吗？' })
    // Dismissing the question must send nothing, and the request count is checked before the
    // second attempt begins.
    await answerDialog(shell, 'cancel')
    expect(demo.requests(CANCEL)).toHaveLength(0)

    await tap(shell, '撤销申请')
    await answerDialog(shell, 'confirm')
    // Tapped again after the withdrawal went through. Whether the question opens once more is left
    // open, hence the condition below; what counts is that no second request follows.
    await tap(shell, '撤销申请')
    if (dialog()) await answerDialog(shell, 'confirm')
    expect(demo.requests(CANCEL).map(({ fields }) => fields)).toEqual([{ order_goods_id: String(id) }])
    expect(notices()).toEqual(['撤销成功'])
    // 999 ms and then 1 ms pin the delay at exactly 1000: the case is still open after the first
    // step and the list is open after the second.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/order/refund_detail')
    await shell.advance(1)
    expect(shell.route()).toBe('pages/order/list')
  })

  it('changes nothing when the shop refuses the withdrawal', async () => {
    const { shell } = await open({ status: 1 })
    demo.fail(CANCEL, '当前状态不能撤销申请', { times: 1 })
    await tap(shell, '撤销申请')
    await answerDialog(shell, 'confirm')
    // Waits out the delay that follows a success, so that staying on the page is shown after it
    // and not merely before it.
    await shell.advance(1000)
    expect(notices()).toEqual(['当前状态不能撤销申请'])
    expect(shell.route()).toBe('pages_tool/order/refund_detail')
    expect(buttons(shell)).toEqual(['撤销申请'])
  })
})

describe('after-sales detail: the return waybill', () => {
  it('opens on the form, checks the carrier and the number first, sends once and shows the case sent back', async () => {
    const { shell, id } = await open({ status: 4 }, 'returngoods')
    // The form takes the place of the case, so the missing case block shows that the action in the
    // URL was followed.
    expect(shell.page()!.querySelector('.refund-case')).toBeNull()
    // Both fields are empty here, yet only the carrier is reported, which proves it is checked
    // first. The number is then typed and emptied again, so the second attempt meets a cleared
    // field and not an untouched one.
    await tap(shell, '提交')
    await fill(shell, '物流单号', 'SF123')
    await fill(shell, '物流单号', '')
    await fill(shell, '请输入物流公司', '顺丰速运')
    await tap(shell, '提交')
    expect(notices()).toEqual(['请输入物流公司', '请输入物流单号'])
    expect(demo.requests(DELIVERY)).toHaveLength(0)

    await fill(shell, '请输入物流单号', 'SF123456789')
    // Keeps the answer pending for 300 ms, so the three quick taps fall into the time when the
    // first request is still under way. Just one of them may send.
    demo.delay(DELIVERY, 300)
    await tap(shell, '提交', 3)
    await shell.advance(300)
    expect(demo.requests(DELIVERY).map(({ fields }) => fields)).toEqual([
      { order_goods_id: String(id), refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF123456789', refund_delivery_remark: '' },
    ])
    expect(shell.page()!.querySelector('.refund-case__status-name')!.textContent).toBe('待商家收货')
    // One request belongs to the opening and one follows the accepted waybill, since the case is
    // loaded again after sending.
    expect(demo.requests(DETAIL)).toHaveLength(2)
  })

  it('switches to the form from the case, and after a refusal keeps what was typed for another try', async () => {
    const { shell } = await open({ status: 4 })
    await tap(shell, '填写发货物流')
    await fill(shell, '请输入物流公司', '中通快递')
    await fill(shell, '请输入物流单号', 'ZT01')
    await fill(shell, '选填', '周一寄出')
    // Only the next request fails, so the second attempt with the same input can succeed.
    demo.fail(DELIVERY, '物流单号有误', { times: 1 })
    await tap(shell, '提交')
    expect(notices()).toEqual(['物流单号有误'])
    expect(shell.page()!.querySelector<HTMLInputElement>('input[name="refund_delivery_no"]')!.value).toBe('ZT01')
    // Submitting again without typing must be enough: the second request still carries the remark
    // entered before the refusal.
    await tap(shell, '提交')
    expect(demo.requests(DELIVERY)).toHaveLength(2)
    expect(demo.lastRequest(DELIVERY)?.fields.refund_delivery_remark).toBe('周一寄出')
    expect(shell.page()!.querySelector('.refund-case__status-name')!.textContent).toBe('待商家收货')
  })
})

describe('after-sales detail: the negotiation record', () => {
  it('lists buyer and seller steps, reaches customer service with the token encoded and goes back to the case', async () => {
    const { id, token } = arrange({ status: -1 })
    // The shop knows this token too, so it stays stored: only its text needs encoding.
    db.tokens[`${token}&x=1`] = db.tokens[token]
    answerCase(id, {
      refund_log_list: [
        { action_way: 1, action_time: 1740794400, action: '买家申请仅退款', desc: '退款原因：不想要了' },
        { action_way: 2, action_time: 1740798000, action: '卖家拒绝退款申请', desc: '' },
      ],
    })
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, token: `${token}&x=1`, config: { operatorHost: 'https://op.example.com' }, fakeTimers: true })
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-case__consult')!)
    const entries = [...shell.page()!.querySelectorAll('.consult__entry')].map((entry) => [...entry.querySelectorAll('span, p:not(.consult__head)')].map((part) => part.textContent))
    // A step is read as its spans and its paragraphs other than the head. The second step has an
    // empty description and gives three parts, not four, so no blank paragraph may be rendered.
    // Its time is 3600 seconds after the first, hence 11:00:00.
    expect(entries).toEqual([
      ['买家', '2025-03-01 10:00:00', '买家申请仅退款', '退款原因：不想要了'],
      ['卖家', '2025-03-01 11:00:00', '卖家拒绝退款申请'],
    ])
    await tap(shell, '联系客服')
    expect(webLayer()).toMatchObject({ address: `https://op.example.com/h5/html/server.html?token=${encodeURIComponent(`${token}&x=1`)}`, referrerPolicy: 'no-referrer' })
    // The record stays beneath the page, as it was.
    await closeWebLayer(shell)
    expect(webLayer()).toBeNull()
    expect(shell.text()).toContain('卖家拒绝退款申请')
    await tap(shell, '返回详情')
    expect(shell.page()!.querySelector('.refund-case')).not.toBeNull()
    // Opening the record, closing the web layer and returning to the case do not count as a new
    // show, so the request from the boot stays the only one.
    expect(demo.requests(DETAIL)).toHaveLength(1)
  })
})

describe('after-sales detail: loading', () => {
  it('leaves for the order list 1000 ms after "未获取到该订单项退款信息", the cover staying', async () => {
    const { id, token } = arrange()
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, token, fakeTimers: true })
    expect(notices()).toEqual(['未获取到该订单项退款信息'])
    // An answer without a case keeps the cover until the route changes, unlike a lost answer,
    // which lifts the cover and leaves an empty case.
    expect(shell.page()!.querySelector('.loading-cover')).not.toBeNull()
    await shell.advance(1000)
    expect(shell.route()).toBe('pages/order/list')
  })

  it('shows an empty case without buttons when no answer comes', async () => {
    // Keeps warnings out of the test output; no check reads them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { id, token } = arrange({ status: 1 })
    demo.noAnswer(DETAIL, { times: 1 })
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, token, fakeTimers: true })
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(buttons(shell)).toEqual([])
    expect(shell.page()!.querySelector('.refund-case__status-name')!.textContent).toBe('')
    expect(notices()).toEqual(['加载失败，请检查网络后重试'])
  })

  it('loads the case again on every show', async () => {
    const { shell, id } = await open({ status: 1 })
    // The shop agrees while the page is already open. The page still shows the old status until it
    // is covered by another page and shown again.
    await demo.refund(id, 'agree')
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    expect(shell.page()!.querySelector('.refund-case__status-name')!.textContent).toBe('退款成功')
  })

  it('sends a guest to the login screen once, and back when they return without logging in', async () => {
    const { id } = arrange({ status: 1 })
    const shell = await bootShell({ url: `/pages_tool/order/refund_detail?order_goods_id=${id}`, fakeTimers: true })
    // The whole return URL is encoded, so its own `?` and `=` stay inside the `back` value.
    expect(shell.router.top.value?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(`/pages_tool/order/refund_detail?order_goods_id=${id}`)}`)
    await shell.back()
    // The detail page must not wait beneath the login screen: it would send the guest straight
    // back there. Only the home page is left, and no case was asked for.
    expect(stackRoutes(shell)).toEqual(['pages/index/index'])
    expect(demo.requests(DETAIL)).toHaveLength(0)
  })
})
