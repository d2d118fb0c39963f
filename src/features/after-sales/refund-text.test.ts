/*
 * Pins the texts a refund case shows on the after-sales list and detail, and how its option text
 * is parsed. Tables feed the same state or record to the list and the detail function, so a change
 * to either shows up beside the other.
 */
import { describe, expect, it } from 'vitest'
import { refundAmount, refundListAmount, refundListMark, refundMoneyTypeText, refundStatusExplanations, refundTypeText } from './refund-text'
import { specValues } from '@/services/wire'

// States come as numbers or number texts, so 1 and '1' must read alike; states without wording
// give '' and an empty list.
describe('the texts of a case by refund_status', () => {
  it.each([
    [0, '', []],
    [-1, '退款失败', []],
    [1, '退款中', ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你']],
    [4, '', []],
    [5, '', ['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款']],
    [3, '退款成功', []],
    ['1', '退款中', ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你']],
    ['-1', '退款失败', []],
  ])('state %s: list mark "%s", detail lines %j', (status, mark, lines) => {
    expect(refundListMark(status)).toBe(mark)
    expect(refundStatusExplanations(status)).toEqual(lines)
  })

  it.each([
    [1, '仅退款'],
    ['1', '仅退款'],
    [2, '退款退货'],
  ])('refund type %s reads %s', (type, text) => expect(refundTypeText(type)).toBe(text))

  // Values other than 1 and 2 fall through to the balance text, hence the row for 0.
  it.each([
    [1, '原路退款'],
    [2, '线下退款'],
    [3, '退款到余额'],
    [0, '退款到余额'],
  ])('money type %s reads %s', (type, text) => expect(refundMoneyTypeText(type)).toBe(text))
})

describe('the refunded amount', () => {
  // The detail skips amounts not above 0, while the list prints the chosen field as it came: real
  // '0.00' with applied '9.00' gives '9.00' on the detail but '0.00' on the list.
  it.each([
    ['refunded with a real amount', { refund_status: 3, refund_real_money: '8.00', refund_apply_money: '9.00' }, '8.00', '8.00'],
    ['refunded, real 0, applied above 0', { refund_status: 3, refund_real_money: '0.00', refund_apply_money: '9.00' }, '9.00', '0.00'],
    ['refunded, both 0', { refund_status: 3, refund_real_money: '0.00', refund_apply_money: '0.00' }, '', '0.00'],
    ['applied', { refund_status: 1, refund_real_money: '5.00', refund_apply_money: '9.90' }, '9.90', '9.90'],
    ['applied for 0', { refund_status: 1, refund_real_money: 0, refund_apply_money: 0 }, '', '0'],
  ])('%s: detail "%s", list "%s"', (_case, record, detail, list) => {
    expect(refundAmount(record)).toBe(detail)
    expect(refundListAmount(record)).toBe(list)
  })
})

describe('the option values', () => {
  // Unreadable option text has to end as an empty list, not an exception.
  it.each([
    ['a list', '[{"spec_name":"颜色","spec_value_name":"红色"}]', [{ spec_name: '颜色', spec_value_name: '红色' }]],
    ['an empty text', '', []],
    ['broken JSON', '[{"spec_name":', []],
    ['JSON that is no list', '{"a":1}', []],
    ['no text', undefined, []],
  ])('%s', (_case, text, values) => expect(specValues(text)).toEqual(values))
})
