/*
 * Checks the parcel tracking page: its tabs, goods, carrier, trace and waybill number, and what it
 * shows when there is nothing to track. Each test first creates a shipped order for a real token
 * and order id, and some then replace the answer to the package request with a hand-built one.
 * That replacement must come before the page boots, because the page asks for the parcels while
 * loading. The text readers normalise whitespace, so the expectations don't depend on how the
 * markup is indented.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { config } from '@/services/config'
import { util } from '@/services/util'
import type { DeliveryPackage } from '@/types'

const PACKAGES = '/api/order/package'

/** A member's order of two goods, sent out in two parcels. */
async function shippedOrder() {
  const member = arrangeMember()
  const phone = arrangeGoods({ goods_name: '手机' })
  const cable = arrangeGoods({ goods_name: '数据线' })
  const { order_id } = arrangeOrder(member.member_id, {
    lines: [
      { sku_id: phone.sku_id, num: 1 },
      { sku_id: cable.sku_id, num: 3 },
    ],
    status: 1,
  })
  // Shipping yields one parcel per order line: the tests find the phone in the first and the three
  // cables in the second.
  await demo.shipOrder(order_id)
  return { ...member, order_id, phone, cable }
}

function boot(token: string, orderId: number | string): Promise<Shell> {
  return bootShell({ url: `/pages_tool/order/logistics?order_id=${orderId}`, token })
}

/**
 * Folds runs of whitespace into one space and turns a missing element into an empty string, so a
 * failed lookup shows up as a text mismatch instead of a crash.
 */
const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/** Each of the element's parts, read apart. */
const parts = (element: Element) => [...element.children].map(text).filter(Boolean).join(' ')
/**
 * Queries the current page anew on each call, so results reflect the tab chosen last.
 */
const all = (shell: Shell, selector: string) => [...shell.page()!.querySelectorAll<HTMLElement>(selector)]
/**
 * Marks the selected tab with a trailing asterisk, so one array shows both the labels and the
 * selection, as in `['包裹1', '包裹2*']`.
 */
const tabs = (shell: Shell) => all(shell, '[role="tab"]').map((tab) => `${text(tab)}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`)

/**
 * Builds a complete parcel with a carrier and one trace entry. `over` is spread last and replaces
 * whole fields, so an overriding `trace` has to bring its own `success`, `list` and `reason`.
 */
function parcel(over: Partial<DeliveryPackage>): DeliveryPackage {
  return {
    package_name: '包裹1',
    goods_list: [{ sku_id: 1, goods_id: 1, sku_image: 'upload/goods/1.svg', sku_name: '耳机', num: 1 }],
    delivery_type: 1,
    express_company_name: '顺丰速运',
    express_company_image: 'upload/express/sf.svg',
    delivery_no: 'SF123',
    trace: { success: true, list: [{ remark: '已揽收', datetime: '2025-03-01 10:00:00' }], reason: '' },
    ...over,
  }
}

describe('logistics', () => {
  it('shows one tab per parcel, the first parcel with its goods, carrier and trace, and another on its tab', async () => {
    const { token, order_id } = await shippedOrder()
    const shell = await boot(token, order_id)
    expect(demo.lastRequest(PACKAGES)?.fields).toEqual({ order_id: String(order_id) })
    expect(tabs(shell)).toEqual(['包裹1*', '包裹2'])
    expect(all(shell, '.logistics__line').map(parts)).toEqual(['手机 ×1'])
    expect(text(shell.page()!.querySelector('.logistics__company'))).toBe('承运公司： 顺丰速运')
    // The mock generates the digits, so only the shape of the number is checked.
    expect(text(shell.page()!.querySelector('.logistics__no'))).toMatch(/^运单号：SF\d+$/)
    expect(shell.page()!.querySelector('.logistics__logo')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/express/sf.svg`)
    // A lone trace entry is also the newest and must carry the mark.
    expect(all(shell, '.logistics__entry').map((entry) => [text(entry.querySelector('.logistics__remark')), entry.classList.contains('logistics__entry--latest')])).toEqual([
      ['商家已发货，等待快递揽收', true],
    ])
    await tap(shell, '包裹2')
    expect(tabs(shell)).toEqual(['包裹1', '包裹2*'])
    // Switching the tab swaps both goods and carrier, so neither may linger from the first parcel.
    expect(all(shell, '.logistics__line').map(parts)).toEqual(['数据线 ×3'])
    expect(text(shell.page()!.querySelector('.logistics__company'))).toBe('承运公司： 中通快递')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('an order of one parcel shows a single tab; the entries keep their order, the newest marked', async () => {
    // The order is still needed for its token and id, although the parcel answer is replaced
    // below.
    const { token, order_id } = await shippedOrder()
    demo.respond(
      PACKAGES,
      ok([
        parcel({
          trace: {
            success: true,
            list: [
              { remark: '已签收', datetime: '2025-03-03 09:00:00' },
              { remark: '运输中', datetime: '2025-03-02 09:00:00' },
            ],
            reason: '',
          },
        }),
      ]),
    )
    const shell = await boot(token, order_id)
    expect(tabs(shell)).toEqual(['包裹1*'])
    // The answer lists the newest entry first and the page keeps that order; only the first entry
    // gets the mark.
    expect(all(shell, '.logistics__entry').map(parts)).toEqual(['已签收 2025-03-03 09:00:00', '运输中 2025-03-02 09:00:00'])
    expect(all(shell, '.logistics__entry--latest').map(parts)).toEqual(['已签收 2025-03-03 09:00:00'])
  })

  // A null reason means that neither carrier nor trace block is drawn. The failed trace
  // deliberately includes an entry, which must stay hidden in favour of the reason.
  it.each<[string, Partial<DeliveryPackage>, string | null]>([
    ['a parcel without a carrier shows its goods only', { delivery_type: 2 }, null],
    ['a trace that succeeded without entries shows its reason', { trace: { success: true, list: [], reason: '暂无轨迹' } }, '暂无轨迹'],
    ['a failed trace shows its reason', { trace: { success: false, list: [{ remark: 'x', datetime: '' }], reason: '查询失败' } }, '查询失败'],
  ])('%s', async (_case, over, reason) => {
    const { token, order_id } = await shippedOrder()
    demo.respond(PACKAGES, ok([parcel(over)]))
    const shell = await boot(token, order_id)
    expect(all(shell, '.logistics__line').map(parts)).toEqual(['耳机 ×1'])
    expect(all(shell, '.logistics__entry')).toHaveLength(0)
    // The selector matches either block, so null proves that both are absent.
    if (reason === null) expect(shell.page()!.querySelector('.logistics__carrier, .logistics__trace')).toBeNull()
    else expect(text(shell.page()!.querySelector('.logistics__reason'))).toBe(reason)
  })

  it('copies the waybill number and opens a parcel line\'s goods', async () => {
    // Replaces the copying with an immediate success, which leads to the success notice and lets
    // the test see the copied value.
    const copied = vi.spyOn(util, 'copy').mockResolvedValue(true)
    const { token, order_id, phone } = await shippedOrder()
    const shell = await boot(token, order_id)
    await tap(shell, '复制运单号')
    // The value is the bare number, without the label shown in front of it on the page.
    expect(copied).toHaveBeenCalledWith(expect.stringMatching(/^SF\d+$/))
    expect(notices()).toEqual(['复制成功'])
    // The first line of the first parcel is the phone, so its goods id is expected in the detail
    // page's query.
    await tap(shell, all(shell, '.logistics__name')[0])
    expect([shell.route(), shell.router.top.value?.query]).toEqual(['pages/goods/detail', { goods_id: String(phone.goods_id) }])
  })

  it('writes the fallback picture into a line whose picture failed', async () => {
    const { token, order_id } = await shippedOrder()
    const shell = await boot(token, order_id)
    // The load failure is simulated by dispatching the image's error event by hand.
    all(shell, '.logistics__picture img')[0].dispatchEvent(new Event('error'))
    await shell.settle()
    expect(all(shell, '.logistics__picture img')[0].getAttribute('src')).toContain('static/default/goods')
  })

  // Each row carries a function that sets up the answer, so it takes effect inside the test and
  // not while the table is being built.
  it.each([
    ['no parcels yet', () => demo.respond(PACKAGES, ok([])), '暂无物流信息'],
    ['a refusal', () => demo.fail(PACKAGES, '订单不存在'), '订单不存在'],
    ['no answer', () => demo.noAnswer(PACKAGES), '加载失败，请检查网络后重试'],
  ])('with %s: the cover goes and the page says so', async (_case, arrange, message) => {
    // Keeps warnings logged during the failing cases out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token, order_id } = await shippedOrder()
    // Runs after the order exists and before the page boots, so the page's first package request
    // meets the prepared answer.
    arrange()
    const shell = await boot(token, order_id)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(text(shell.page()!.querySelector('.qv-empty'))).toContain(message)
  })
})
