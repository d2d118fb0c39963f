/*
 * Runs the checkout's rules on plain data, without mounting a component or calling the backend.
 * Each group starts from a complete valid value and overrides only the fields a case is about, so
 * the expected text or number follows from that change. The time windows get their clock as an
 * argument, which keeps their results independent of the day the tests run. Expected messages are
 * compared in full, so rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutGoodsLine, OrderCalculateData } from '@/types'
import { breakdownRows, cardCellText, cardExpiryText, cardUsesText, createProblem, invoiceProblem, storeTitle, surplusStartMoney, unsupportedWarning, wholePoints, type CreateState, type InvoiceFields } from './checkout-rules'
import { openingHours, timeSlots } from './time-slots'

/**
 * The baseline calculation: every optional amount is zero, so only the goods and total rows
 * remain. Amounts are texts except `pay_money`, a number, so both forms pass through the
 * formatting.
 */
const ZERO: OrderCalculateData = {
  goods_money: '100.00',
  delivery_money: '0.00',
  is_virtual: 0,
  invoice_money: '0.00',
  invoice_delivery_money: '0.00',
  promotion_money: '0.00',
  coupon_money: '0.00',
  point_money: '0.00',
  member_card_money: '0.00',
  pay_money: 100,
  goods_list: [],
}

/**
 * Flattens each row to "label sign+amount" so that one comparison covers order, sign and
 * formatting. The invoice rate is fixed at 6, which is where "税费(6%)" comes from.
 */
const rowsOf = (calc: Partial<OrderCalculateData>, is_invoice = 0) => breakdownRows({ ...ZERO, ...calc }, { is_invoice }, 6).map((row) => `${row.label} ${row.sign}${row.amount}`)

describe('the price breakdown', () => {
  it('always shows the goods and the total, and every other row only when it applies', () => {
    expect(rowsOf({})).toEqual(['商品总价 100.00', '合计 100.00'])
    // The figures agree: 100 + 10 + 6.60 + 8 - 20 - 5 - 1.50 + 88 = 186.10. The rule does not add
    // them up, though; the total row prints the `pay_money` passed in.
    expect(rowsOf({ delivery_money: '10', invoice_money: '6.6', invoice_delivery_money: '8.00', promotion_money: '20.00', coupon_money: '5', point_money: '1.50', member_card_money: '88', pay_money: 186.1 }, 1)).toEqual([
      '商品总价 100.00',
      '运费 +10.00',
      '税费(6%) +6.60',
      '发票邮寄费 +8.00',
      '优惠 -20.00',
      '优惠券 -5.00',
      '积分抵扣 -1.50',
      '会员卡 +88.00',
      '合计 186.10',
    ])
  })

  // The hidden amounts in the first two cases are above zero, so it is the virtual flag or the
  // missing invoice that drops the row, not the amount.
  it.each([
    ['no delivery row for a virtual purchase', { is_virtual: 1, delivery_money: '10.00' }, 0, ['商品总价 100.00', '合计 100.00']],
    ['no tax rows while no invoice is wanted', { invoice_money: '6.00', invoice_delivery_money: '8.00' }, 0, ['商品总价 100.00', '合计 100.00']],
    ['a total of 0 reads 0.00', { pay_money: 0 }, 0, ['商品总价 100.00', '合计 0.00']],
  ] as [string, Partial<OrderCalculateData>, number, string[]][])('%s', (_case, calc, invoice, rows) => {
    expect(rowsOf(calc, invoice)).toEqual(rows)
  })
})

describe('a goods line', () => {
  // A physical line by default, because a virtual one leaves the rule before its modes are looked
  // at.
  const line = (fields: Partial<CheckoutGoodsLine>): CheckoutGoodsLine => ({ goods_id: 1, sku_id: 1, is_virtual: 0, ...fields })

  // Only the first case warns. The others stop at one condition each: the mode is listed, the line
  // is virtual, it names no modes, or no mode is chosen yet.
  it.each([
    ['a line naming express and store while local is chosen', line({ support_trade_type: 'express,store' }), 'local', '该商品不支持同城配送'],
    ['a line that allows the chosen mode', line({ support_trade_type: 'express,local' }), 'local', ''],
    ['a virtual line', line({ is_virtual: 1, support_trade_type: 'express' }), 'local', ''],
    ['a line without its allowed modes', line({}), 'local', ''],
    ['before a mode is chosen', line({ support_trade_type: 'express' }), '', ''],
  ])('%s', (_case, given, type, warning) => {
    expect(unsupportedWarning(given, type, '同城配送')).toBe(warning)
  })

  it('words a chosen times card by its uses, and none while no card takes anything off', () => {
    // The one count, 2, fills both halves of "2张/2次". Whether the cell shows at all depends on the
    // money taken off, not on that count.
    expect(cardCellText(line({ card_promotion_money: '58.00', card_use_num: 2 }))).toEqual({ uses: '2张/2次', money: '-￥58.00' })
    expect(cardCellText(line({ card_promotion_money: '0.00', card_use_num: 0 }))).toBeNull()
  })

  // The card type picks the counters: "oncecard" reads 5 - 2 = 3, "commoncard" reads its total
  // fields, 10 - 4 = 6, and "timecard" reads none. The stamp 1740794400 is 02:00 UTC, so the
  // expected 10:00 is the time at UTC+8.
  it.each([
    [{ item_id: 1, card_type: 'timecard' }, '不限次数', '长期有效'],
    [{ item_id: 2, card_type: 'oncecard', num: 5, use_num: 2 }, '剩余3次', '长期有效'],
    [{ item_id: 3, card_type: 'commoncard', total_num: '10', total_use_num: '4', end_time: 1740794400 }, '剩余6次', '2025-03-01 10:00:00'],
  ])('times card %#: %s, %s', (card, uses, expiry) => {
    expect(cardUsesText(card)).toBe(uses)
    expect(cardExpiryText(card)).toBe(expiry)
  })
})

describe('amounts and names', () => {
  // 50.00 - 29.00 leaves 21 to add. Goods of 60 would give -10, which is held at 0, and a
  // calculation not yet there also counts as 0.
  it('falls short of the local starting amount only for local delivery', () => {
    const calc = { ...ZERO, goods_money: '29.00', local_config: { info: { start_money: '50.00' } } }
    expect(surplusStartMoney(calc, 'local')).toBe(21)
    expect(surplusStartMoney(calc, 'express')).toBe(0)
    expect(surplusStartMoney({ ...calc, goods_money: '60' }, 'local')).toBe(0)
    expect(surplusStartMoney(null, 'local')).toBe(0)
  })

  // Rounds down, since rounding 99.6 up would show a point more than is usable; a missing value
  // counts as 0.
  it('writes the usable points as a whole number', () => {
    expect([wholePoints(99.6), wholePoints('120'), wholePoints(undefined)]).toEqual([99, 120, 0])
  })

  it('names a store with its distance when it has one', () => {
    expect(storeTitle({ store_id: 1, store_name: '旗舰店', distance: 1.6 })).toBe('旗舰店(1.6km)')
    expect(storeTitle({ store_id: 2, store_name: '徐汇店' })).toBe('徐汇店')
  })
})

describe('delivery and pickup times', () => {
  it('offers one-hour windows within the opening hours, today from the next full hour', () => {
    // Month 2 is March, as Date counts from 0. At 19:30 the first full hour is 20, leaving two
    // windows before closing at 22. At 21:05 it is 22, and a window to 23:00 no longer fits, so
    // today is dropped.
    const slots = timeSlots(new Date(2025, 2, 1, 19, 30), '09:00-22:00', 2)
    expect(slots.map((day) => day.text)).toEqual(['今天(03-01)', '明天(03-02)'])
    expect(slots[0].children!.map((slot) => slot.text)).toEqual(['20:00-21:00', '21:00-22:00'])
    expect(slots[1].children![0].text).toBe('09:00-10:00')
    // Too late for today: tomorrow comes first.
    expect(timeSlots(new Date(2025, 2, 1, 21, 5), '09:00-22:00', 2).map((day) => day.text)).toEqual(['明天(03-02)'])
  })

  // An opening at 10:30 is rounded up to 11 so that no window starts before the doors open. Text
  // that does not parse gives 9 to 21.
  it('falls back to the shop hours when the opening hours are not a range', () => {
    expect([openingHours(''), openingHours('全天'), openingHours('10:30-20:00')]).toEqual([[9, 21], [9, 21], [11, 20]])
  })
})

describe('checks before creating the order', () => {
  // With `is_invoice` 0 none of the blank fields matter; the invoice cases switch it to 1 and then
  // meet the checks.
  const invoice: InvoiceFields = { is_invoice: 0, invoice_type: 1, invoice_title_type: 1, invoice_title: '', taxpayer_number: '', invoice_full_address: '', invoice_email: '', invoice_content: '' }
  const address = { id: 1, name: '王小明', mobile: '13800000001' }
  const store = { store_id: 1, store_name: '旗舰店' }
  // Passes every check as it stands. The mobile, time and store are filled although courier
  // delivery ignores them, so a case that switches to local or pickup fails only on the field it
  // clears.
  const ready: CreateState = { isVirtual: false, deliveryType: 'express', deliveryTypeName: '快递配送', memberAddress: address, localMemberAddress: address, storeInfo: store, mobile: '13800000001', deliveryTime: '明天 10:00-11:00', timeIsOpen: true, lines: [], invoice }

  // The checks run in a fixed order and the first failure wins. The undeliverable line changes the
  // mode's name along with its code because the name goes into the message, and a title of blanks
  // counts as missing.
  it.each([
    ['no mode on offer', { deliveryType: '' }, '商家未设置配送方式'],
    ['courier without an address', { memberAddress: null }, '请先选择您的收货地址'],
    ['local without an address', { deliveryType: 'local', localMemberAddress: null }, '请先选择您的收货地址'],
    ['local without a store', { deliveryType: 'local', storeInfo: null }, '您的附近没有可配送的门店，请选择其他配送方式'],
    ['local without a time while the store asks for one', { deliveryType: 'local', deliveryTime: '' }, '请选择送达时间'],
    ['pickup without a store', { deliveryType: 'store', storeInfo: null }, '当前无自提门店，请选择其它配送方式'],
    ['pickup without a mobile', { deliveryType: 'store', mobile: '' }, '请输入预留手机'],
    ['pickup with a short mobile', { deliveryType: 'store', mobile: '1380000' }, '请输入正确的预留手机'],
    ['pickup without a time', { deliveryType: 'store', deliveryTime: '' }, '请选择提货时间'],
    ['a line the mode cannot deliver', { deliveryType: 'local', deliveryTypeName: '同城配送', lines: [{ goods_id: 1, sku_id: 1, is_virtual: 0, support_trade_type: 'express,store' }] }, '该商品不支持同城配送'],
    ['a line with an error', { lines: [{ goods_id: 1, sku_id: 1, error: { message: '库存不足' } }] }, '库存不足'],
    ['an invoice without a title', { invoice: { ...invoice, is_invoice: 1, invoice_title: '   ', invoice_content: '商品明细' } }, '请填写发票抬头'],
  ] as [string, Partial<CreateState>, string][])('%s: "%s"', (_case, change, message) => {
    expect(createProblem({ ...ready, ...change })).toBe(message)
  })

  // A virtual purchase skips the whole delivery block, so neither the empty mode nor the missing
  // address is reported. Line errors and the invoice are still checked for it.
  it('lets a ready purchase through, and a virtual one needs no delivery', () => {
    expect(createProblem(ready)).toBeNull()
    expect(createProblem({ ...ready, isVirtual: true, deliveryType: '', memberAddress: null })).toBeNull()
  })

  it.each([
    [{ invoice_title_type: 2, invoice_title: '某公司', invoice_full_address: '上海', invoice_content: '商品明细' }, '请填写纳税人识别号'],
    [{ invoice_title: '张三', invoice_content: '商品明细' }, '请填写发票邮寄地址'],
    [{ invoice_type: 2, invoice_title: '张三', invoice_content: '商品明细' }, '请填写邮箱'],
    [{ invoice_type: 2, invoice_title: '张三', invoice_email: 'a@b', invoice_content: '商品明细' }, '请填写正确的邮箱'],
    [{ invoice_type: 2, invoice_title: '张 三', invoice_email: ' a@b.cn ' }, '请选择发票内容'],
    [{ invoice_type: 2, invoice_title: '张 三', invoice_email: 'a@b.cn', invoice_content: '商品明细' }, null],
  ] as [Partial<InvoiceFields>, string | null][])('invoice %#: %s', (change, message) => {
    expect(invoiceProblem({ ...invoice, is_invoice: 1, ...change })).toBe(message)
  })
})
