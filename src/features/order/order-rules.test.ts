/*
 * Checks the decisions the goods order screens take from an order record, mostly as tables of
 * inputs and expected results. Numbers and number texts are mixed on purpose, because the rules
 * convert a value before comparing it. The refund and money groups start from a base order and
 * spread the overrides of a case over it, so a case names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderGoods } from '@/types'
import { closeLeftMs, detailRoute, lineButtons, moneyRows, statusTabs } from './order-rules'
import { specValuesText } from '@/services/spec-text'
import { specValues } from '@/services/wire'

describe('status tabs', () => {
  // The brackets show which string-table key a tab asked for: the tab `waitpay` must ask for
  // "waitPay", not for its own key.
  const label = (key: string) => `<${key}>`
  it.each([
    [1, ['all', 'waitpay', 'waitsend', 'waitconfirm', 'waitrate']],
    ['1', ['all', 'waitpay', 'waitsend', 'waitconfirm', 'waitrate']],
    [0, ['all', 'waitpay', 'waitsend', 'waitconfirm']],
    [undefined, ['all', 'waitpay', 'waitsend', 'waitconfirm']],
  ])('talk_auth %s gives the tabs %j', (talkAuth, keys) => {
    const tabs = statusTabs(label, talkAuth)
    expect(tabs.map((tab) => tab.key)).toEqual(keys)
    expect(tabs.slice(0, 4).map((tab) => tab.label)).toEqual(['<all>', '<waitPay>', '<readyDelivery>', '<waitDelivery>'])
    // The fifth label is fixed text that does not pass through `label`, so it carries no brackets.
    if (keys.length === 5) expect(tabs[4].label).toBe('待评价')
  })
})

// Type 7 has no entry and undefined becomes NaN; both miss the route table and fall back to the
// plain detail.
it.each([
  [1, '/pages/order/detail'],
  ['2', '/pages/order/detail_pickup'],
  [3, '/pages/order/detail_local_delivery'],
  [4, '/pages_tool/order/detail_virtual'],
  [7, '/pages/order/detail'],
  [undefined, '/pages/order/detail'],
])('order type %s opens %s', (type, route) => {
  expect(detailRoute(type)).toBe(route)
})

it.each([
  ['[{"spec_name":"颜色","spec_value_name":"黑"},{"spec_name":"版本","spec_value_name":"8+256"}]', '黑; 8+256'],
  [[{ spec_value_name: '白' }], '白'],
  ['', ''],
  [undefined, ''],
  ['not json', ''],
  ['{"spec_value_name":"a"}', ''],
])('the options %j read "%s"', (value, text) => {
  expect(specValuesText(specValues(value))).toBe(text)
})

describe('the refund buttons of a detail line', () => {
  // As it stands this order may apply for a refund, so an override can switch off one condition at
  // a time.
  const order = (over: Partial<Order> = {}): Order => ({ order_id: 1, order_status: 1, order_scene: 'online', is_enable_refund: 1, promotion_type: '', pay_type: 'wechatpay', ...over })
  const line = (refund_status: number | string): OrderGoods => ({ order_goods_id: 9, refund_status })
  // An open case alone decides `view`; the refund switch, the scene and the blind box only
  // withhold `apply`. Points payment is tested before all of these and drops both buttons, even
  // with status 1.
  it.each([
    ['no case', {}, 0, { apply: '申请退款', view: null }],
    ['a failed application', {}, -1, { apply: '申请退款', view: null }],
    ['a case under way', {}, 1, { apply: null, view: '查看退款' }],
    ['a done order without a case', { order_status: 10 }, 0, { apply: '申请售后', view: null }],
    ['a done order with a case', { order_status: '10' }, 3, { apply: null, view: '查看售后' }],
    ['refunds off: the case still shows', { is_enable_refund: 0 }, 4, { apply: null, view: '查看退款' }],
    ['refunds off, no case', { is_enable_refund: '0' }, 0, { apply: null, view: null }],
    ['an offline scene', { order_scene: 'offline' }, 5, { apply: null, view: '查看退款' }],
    ['an offline scene without a case', { order_scene: 'offline' }, 0, { apply: null, view: null }],
    ['a blind box', { promotion_type: 'blindbox' }, 0, { apply: null, view: null }],
    ['a blind box with a case', { promotion_type: 'blindbox' }, 1, { apply: null, view: '查看退款' }],
    ['a points order with a case', { pay_type: 'POINT' }, 1, { apply: null, view: null }],
  ])('%s', (_case, over, status, buttons) => {
    expect(lineButtons(order(over), line(status))).toEqual(buttons)
  })
})

describe('the money rows', () => {
  // The total is not 100.00 plus 8.00: it is shown as the order gives it, not added up from the
  // rows.
  const base: Order = { order_id: 1, order_type: 1, goods_money: '100.00', delivery_money: '8.00', order_money: '98.00' }
  // One text per row covers order, mark and amount together; the `text` and `total` flags are not
  // compared.
  const rows = (over: Partial<Order>) => moneyRows({ ...base, ...over }).map((row) => `${row.label}|${row.mark}${row.value}`)

  it('shows the goods, the delivery and the total, and the rest only when above 0', () => {
    expect(rows({ coupon_money: '0.00', balance_money: '0', member_card_money: '0.00', adjust_money: '0.00' })).toEqual(['商品金额|100.00', '运费|8.00', '订单总额|98.00'])
  })

  it('marks the charges and the discounts in order', () => {
    // The adjustment "-5.00" gives up its own sign and gets it back as the mark, so the minus
    // appears once.
    expect(
      rows({ member_card_money: '20.00', invoice_money: '6.00', invoice_rate: '6', invoice_delivery_money: '10.00', adjust_money: '-5.00', promotion_money: '1.00', coupon_money: '2.00', balance_money: '3.00', point_money: '4.00' }),
    ).toEqual(['商品金额|100.00', '运费|8.00', '会员卡|20.00', '税费（6%）|+6.00', '发票邮寄费|+10.00', '订单调价|-5.00', '优惠|-1.00', '优惠券|-2.00', '使用余额|-3.00', '积分抵扣|-4.00', '订单总额|98.00'])
    expect(rows({ adjust_money: '5.50' })).toContain('订单调价|+5.50')
  })

  it('puts the points first for a points order and leaves out the delivery of a virtual one', () => {
    expect(rows({ pay_type: 'POINT', point_info: '500积分', order_type: 4 })).toEqual(['积分|500积分', '商品金额|100.00', '订单总额|98.00'])
  })
})

// Creation and open time are seconds, the clock and the result milliseconds: 1000 + 1800 - 1000
// leaves 1800 s, or 1800000 ms. At 9000000 ms the difference is -6200 s, which is raised to 0.
it.each([
  ['half an hour left', 1_000, 1800, 1_000_000, 1800_000],
  ['a minute gone', 1_000, 1800, 1_060_000, 1740_000],
  ['overdue: 0, never below', 1_000, 1800, 9_000_000, 0],
  ['no open time', 1_000, undefined, 1_000_000, 0],
])('the close countdown with %s', (_case, created, open, now, left) => {
  expect(closeLeftMs(created, open, now)).toBe(left)
})
