/*
 * Exercises the after-sales list from its rows and buttons through paging and withdrawal to the
 * handling of a guest. Most tests build real cases in the mock backend with open, which arranges a
 * member, boots the list under that member's token and returns the order line ids in the order the
 * cases were given. Others fix the list's answer by hand where the backend would not produce it.
 * Since the list shows the newest case first, the last case given is the top row.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeGoods, arrangeMember, arrangeOrder, arrangeRefundCase, type RefundCaseFixture } from '@mocks/fixtures'
import { ORDER_STATUS } from '@mocks/rules/order-state'

const LISTS = '/api/orderrefund/lists'
const CANCEL = '/api/orderrefund/cancel'
const ACTIVIST = '/pages_tool/order/activist'

/** A member with one received order per case, each case walked to its state; the newest case first on the list. */
function arrange(cases: RefundCaseFixture[]) {
  const { member_id, token } = arrangeMember()
  // Names count from 1 in the order given, so 商品1 is the oldest case. The returned ids follow that
  // order too, the reverse of what the screen shows.
  const ids = cases.map((fixture, index) => {
    const { sku_id } = arrangeGoods({ price: '25.00', goods_name: `商品${index + 1}` })
    // Two pieces at 25.00 make the 50.00 that the rows below expect as refund.
    const { order_goods_ids } = arrangeOrder(member_id, { lines: [{ sku_id, num: 2 }], status: ORDER_STATUS.received })
    arrangeRefundCase(member_id, order_goods_ids[0], fixture)
    return order_goods_ids[0]
  })
  return { token, ids }
}

async function open(cases: RefundCaseFixture[]) {
  const { token, ids } = arrange(cases)
  const shell = await bootShell({ url: ACTIVIST, token, fakeTimers: true })
  return { shell, ids }
}

const rows = (shell: Shell) => [...shell.page()!.querySelectorAll('.refund-row')]
const names = (shell: Shell) => rows(shell).map((row) => row.querySelector('.refund-row__name')!.textContent)
/**
 * Finds a row by goods name, so a test need not know its place; the name has to be on the page, as
 * a miss is not caught here.
 */
const row = (shell: Shell, name: string) => rows(shell).find((element) => element.querySelector('.refund-row__name')!.textContent === name)!

async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('after-sales list: the rows', () => {
  // Columns are the case, the mark, the state text, the refund and the buttons in order. States 4
  // and 5 have no mark, and the withdrawal button is offered in states 1 and 4 only.
  it.each([
    [{ status: 1 }, '退款中', '退款中', '退款：￥50.00', ['查看详情', '撤销申请']],
    [{ status: 3 }, '退款成功', '退款成功', '退款：￥50.00', ['查看详情']],
    [{ status: -1 }, '退款失败', '退款失败', '退款：￥50.00', ['查看详情', '重新申请']],
    [{ status: 4 }, '', '待买家退货', '退款：￥50.00', ['查看详情', '填写发货物流', '撤销申请']],
    [{ status: 5 }, '', '待商家收货', '退款：￥50.00', ['查看详情']],
  ] as [RefundCaseFixture, string, string, string, string[]][])('%j: mark "%s", state "%s", "%s" and the buttons %j', async (fixture, mark, state, money, buttons) => {
    const { shell } = await open([fixture])
    const [element] = rows(shell)
    // A row without a mark element counts as an empty mark.
    expect(element.querySelector('.refund-row__mark')?.textContent ?? '').toBe(mark)
    expect(element.querySelector('.refund-row__status')!.textContent).toBe(state)
    expect(element.textContent).toContain('￥25.00')
    expect(element.textContent).toContain('×2')
    expect(element.querySelector('.refund-row__total')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(`共2件商品 ${money}`)
    expect([...element.querySelectorAll('.refund-row__button')].map((button) => button.textContent!.trim())).toEqual(buttons)
  })

  it('shows the refunded amount in state 3 and the applied one otherwise, as it comes', async () => {
    // Both rows carry the two amounts with different values, so a mix-up would show. The real
    // amount 0 must appear as ￥0, neither replaced by the applied 9.00 nor padded with decimals.
    // The second row also has a button whose event the page does not know.
    demo.respond(LISTS, {
      code: 0,
      message: '',
      data: {
        list: [
          { order_goods_id: 1, order_no: 'A1', sku_name: '甲', refund_status: 3, refund_real_money: 0, refund_apply_money: '9.00', num: 1, price: '9.00' },
          { order_goods_id: 2, order_no: 'A2', sku_name: '乙', refund_status: 1, refund_real_money: '1.00', refund_apply_money: '9.00', num: 1, price: '9.00', refund_action: [{ event: 'orderRefundOther', title: '其他' }] },
        ],
      },
    })
    const { shell } = await open([])
    expect(rows(shell).map((element) => element.querySelector('.refund-row__money')!.textContent)).toEqual(['退款：￥0', '退款：￥9.00'])
    // Clears the requests of the launch, so the empty log further down speaks for the tap alone.
    demo.clearLog()
    await tap(shell, '其他', 1, row(shell, '乙'))
    // An unknown event opens no page and sends nothing.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/order/activist'])
    expect(demo.requests()).toEqual([])
  })

  it('opens the detail from "查看详情" and the goods name, the waybill form and a new application', async () => {
    const { shell, ids } = await open([{ status: 4 }, { status: -1 }])
    // Newest first: the refused case was applied for last.
    expect(names(shell)).toEqual(['商品2', '商品1'])
    await tap(shell, '查看详情', 1, row(shell, '商品1'))
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund_detail?order_goods_id=${ids[0]}`)
    await shell.back()
    await tap(shell, row(shell, '商品1').querySelector<HTMLElement>('.refund-row__name')!)
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund_detail?order_goods_id=${ids[0]}`)
    await shell.back()
    await tap(shell, '填写发货物流', 1, row(shell, '商品1'))
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund_detail?order_goods_id=${ids[0]}&action=returngoods`)
    // The action in the address opens the waybill form straight away.
    expect(shell.page()!.querySelector('input[name="refund_delivery_name"]')).not.toBeNull()
    await shell.back()
    await tap(shell, '重新申请', 1, row(shell, '商品2'))
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund?order_goods_id=${ids[1]}`)
  })
})

describe('after-sales list: pages', () => {
  it('asks for the next page after a full one, stops after a short one and reloads page 1 on every show', async () => {
    // Ten cases fill page 1 exactly, so the page cannot tell that it has everything and must ask
    // for page 2. That one comes back empty, and the next reach sends nothing.
    const { shell } = await open(Array.from({ length: 10 }, () => ({ status: 1 }) as RefundCaseFixture))
    expect(rows(shell)).toHaveLength(10)
    await reachBottom(shell)
    expect(demo.requests(LISTS).map(({ fields }) => [fields.page, fields.page_size])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(rows(shell)).toHaveLength(10)
    await reachBottom(shell)
    expect(demo.requests(LISTS)).toHaveLength(2)

    await shell.open('/pages_tool/notice/list')
    await shell.back()
    expect(demo.lastRequest(LISTS)?.fields.page).toBe('1')
  })

  it('shows "暂无退款记录" without a button once an empty first page is in, and nothing before', async () => {
    // Holds the first answer back, so the screen can be looked at while it is still unknown
    // whether there are rows.
    demo.delay(LISTS, 500, { times: 1 })
    const { shell } = await open([])
    expect(shell.page()!.querySelector('.qv-empty')).toBeNull()
    await shell.advance(500)
    expect(shell.page()!.querySelector('.qv-empty__text')!.textContent).toBe('暂无退款记录')
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
  })

  it('shows no empty state when no answer comes, and keeps the rows after a refused page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the first load goes unanswered; the pull-down after it gets the real list. The rows it
    // brings are then what the refused reload must leave standing.
    demo.noAnswer(LISTS, { times: 1 })
    const { shell } = await open([{ status: 1 }])
    expect(shell.page()!.querySelector('.qv-empty')).toBeNull()
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(names(shell)).toEqual(['商品1'])
    demo.fail(LISTS, '服务繁忙', { times: 1 })
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(notices()).toEqual(['服务繁忙'])
    expect(names(shell)).toEqual(['商品1'])
  })

  it('applies only the answer of the newest load', async () => {
    const { shell } = await open([{ status: 1 }])
    // A slow reload from the pull-down, overtaken by the one of a later show.
    demo.respond(LISTS, { code: 0, message: '', data: { list: [] } }, { times: 1 })
    // Keeps the empty answer on its way for 800 ms. It belongs to the pull-down, and being good
    // for one request it is used up before the show asks again.
    demo.delay(LISTS, 800, { times: 1 })
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // The overtaken empty answer arrives now. Applied, it would wipe 商品1 and bring up the empty
    // state.
    await shell.advance(800)
    expect(names(shell)).toEqual(['商品1'])
    expect(shell.page()!.querySelector('.qv-empty')).toBeNull()
  })

  it('stops the pull-down indicator 300 ms after the pull', async () => {
    const { shell } = await open([{ status: 1 }])
    const entry = shell.router.top.value!
    // Calling the hook does not move the indicator by itself in this test, so it is switched on by
    // hand.
    entry.refreshing = true
    shell.router.callHook('pullDownRefresh')
    // Stops one millisecond short, which pins the delay from both sides: still on at 299 and off
    // at 300.
    await shell.advance(299)
    expect(entry.refreshing).toBe(true)
    await shell.advance(1)
    expect(entry.refreshing).toBe(false)
  })
})

describe('after-sales list: withdrawing', () => {
  it('asks first, says "撤销成功" and reloads page 1 however many pages were in', async () => {
    // Twelve cases give a full page of 10 and a second one of 2, so the reload after the
    // withdrawal has loaded rows to drop.
    const { shell } = await open(Array.from({ length: 12 }, () => ({ status: 1 }) as RefundCaseFixture))
    await reachBottom(shell)
    expect(rows(shell)).toHaveLength(12)
    await tap(shell, '撤销申请', 1, row(shell, '商品12'))
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual(['撤销成功'])
    expect(demo.requests(CANCEL)).toHaveLength(1)
    expect(demo.lastRequest(LISTS)?.fields.page).toBe('1')
    // Page 1 replaces both loaded pages: 12 rows become 10, not 11.
    expect(rows(shell)).toHaveLength(10)
    // As the newest case it would head page 1, so its absence means the withdrawn case has left
    // the list.
    expect(names(shell)).not.toContain('商品12')

    // The button is free again for another case.
    await tap(shell, '撤销申请', 1, row(shell, '商品11'))
    await answerDialog(shell, 'confirm')
    expect(demo.requests(CANCEL)).toHaveLength(2)
  })

  it('changes nothing when the withdrawal is refused', async () => {
    const { shell } = await open([{ status: 1 }])
    demo.fail(CANCEL, '当前状态不能撤销申请', { times: 1 })
    // Counted before the tap, as the launch has loaded the list already; a refused withdrawal must
    // not add a reload.
    const loads = demo.requests(LISTS).length
    await tap(shell, '撤销申请')
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual(['当前状态不能撤销申请'])
    expect(demo.requests(LISTS)).toHaveLength(loads)
    expect(names(shell)).toEqual(['商品1'])
  })
})

describe('after-sales list: a guest', () => {
  it('opens the login screen once with the way back, and goes back when the member returns without logging in', async () => {
    const shell = await bootShell({ url: ACTIVIST, fakeTimers: true })
    // The way back is encoded, because it is itself an address carried inside a query.
    expect(shell.router.top.value?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(ACTIVIST)}`)
    await shell.back()
    // Coming back still logged out leaves the list as well. Staying there would show the guest a
    // page with nothing loaded, or open the login screen again.
    expect(stackRoutes(shell)).toEqual(['pages/index/index'])
    expect(demo.requests(LISTS)).toHaveLength(0)
  })
})
