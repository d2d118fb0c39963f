/*
 * Checks the pure decisions behind the distribution screens by feeding small records in and
 * comparing the Chinese text or colour that comes out. The cases are tables of input and expected
 * result, so the order of checks inside each rule is pinned by rows where two conditions hold at
 * once. Values appear as numbers, as numeric texts and missing altogether, since the records'
 * fields may hold any of these.
 */
import { describe, expect, it } from 'vitest'
import { accountRowText, joinDate, orderStatus, signedAmount, withdrawKindLabel, withdrawRuleLine, withdrawStatusColour } from './fenxiao-rules'

/**
 * Reads the given time as UTC+8 whatever zone the tests run in, and turns milliseconds into whole
 * Unix seconds. The 23:59 row below would become 2 February if the date were written in a zone
 * further east.
 */
const at = (time: string) => Math.floor(new Date(`${time}+08:00`).getTime() / 1000)

describe('orderStatus', () => {
  // The first row sets both flags, so the refund must be tested before the settlement. Missing
  // flags become NaN, which is not 1, and fall through to '待结算'.
  it.each([
    [{ is_refund: 1, is_settlement: 1 }, '已退款'],
    [{ is_refund: '1', is_settlement: 0 }, '已退款'],
    [{ is_refund: 0, is_settlement: 1 }, '已结算'],
    [{ is_refund: 0, is_settlement: 0 }, '待结算'],
    [{}, '待结算'],
  ])('%j reads %s', (order, status) => {
    expect(orderStatus(order)).toBe(status)
  })
})

describe('joinDate', () => {
  it.each([
    ['the binding time', { bind_fenxiao_time: at('2025-03-01T10:00:00'), audit_time: at('2025-02-01T10:00:00') }, '2025-03-01'],
    ['the approval time when the binding is 0', { bind_fenxiao_time: 0, audit_time: at('2025-02-01T10:00:00') }, '2025-02-01'],
    ['the approval time when the binding is empty', { bind_fenxiao_time: '', audit_time: at('2025-02-01T23:59:00') }, '2025-02-01'],
    ['"-" when neither is known', { bind_fenxiao_time: 0, audit_time: 0 }, '-'],
    ['"-" without times', {}, '-'],
  ])('shows %s', (_case, row, shown) => {
    expect(joinDate(row)).toBe(shown)
  })
})

describe('signedAmount', () => {
  // The sign goes before the text as it came: 12.5 gives "+12.5", not "+12.50", and '0.00' keeps
  // its decimals.
  it.each([
    ['5.00', '+5.00'],
    [12.5, '+12.5'],
    ['-5.00', '-5.00'],
    ['0', '0'],
    ['0.00', '0.00'],
    [undefined, ''],
  ])('writes %s as "%s"', (money, shown) => {
    expect(signedAmount(money)).toBe(shown)
  })
})

describe('withdrawal kinds and statuses', () => {
  it.each([
    ['balance', '余额'],
    ['alipay', '支付宝'],
    ['bank', '银行卡'],
    ['wechatpay', '微信'],
    ['paypal', ''],
    [undefined, ''],
  ])('labels %s "%s"', (kind, label) => {
    expect(withdrawKindLabel(kind)).toBe(label)
  })

  it.each([
    [1, 'rgb(255, 160, 68)'],
    [2, 'rgb(17, 189, 100)'],
    ['3', 'rgb(255, 69, 68)'],
    [-1, 'rgb(255, 69, 68)'],
    [0, ''],
    [undefined, ''],
  ])('colours status %s "%s"', (status, colour) => {
    expect(withdrawStatusColour(status)).toBe(colour)
  })
})

describe('withdrawRuleLine', () => {
  // The maximum shown is the smaller of the limit and the withdrawable amount: 500 against 120
  // prints 120.00, while 100 against 120 prints 100.00.
  it.each([
    ['no limits: only the fee', { withdraw: 0, max: 0, withdraw_rate: 1 }, '120', '手续费为1%'],
    ['a minimum', { withdraw: '10', max: 0, withdraw_rate: 0 }, '120', '最小提现金额为￥10.00，手续费为0%'],
    ['a maximum above the withdrawable: the withdrawable', { withdraw: 0, max: '500', withdraw_rate: 1 }, '120', '最大提现金额为￥120.00，手续费为1%'],
    ['a maximum below the withdrawable: the maximum', { withdraw: '1', max: '100', withdraw_rate: 2 }, '120', '最小提现金额为￥1.00，最大提现金额为￥100.00，手续费为2%'],
  ])('%s', (_case, config, withdrawable, line) => {
    expect(withdrawRuleLine(config, withdrawable, '￥')).toBe(line)
  })
})

describe('accountRowText', () => {
  // Shared by the first two rows: the same account gives '余额' or its number depending on the flag
  // alone, so the flag must be read first.
  const alipay = { withdraw_type: 'alipay', bank_account: 'zhang@example.com' }
  it.each<[string, boolean, object, string[]]>([
    ['the balance, even with a default account', true, alipay, ['提现到', '余额']],
    ['an account by its number', false, alipay, ['提现到', 'zhang@example.com']],
    ['a WeChat account by its wallet', false, { withdraw_type: 'wechatpay', bank_account: '' }, ['提现到', '微信默认钱包']],
    ['no account', false, {}, ['请添加提现账户']],
  ])('names %s', (_case, isBalance, account, parts) => {
    expect(accountRowText(isBalance, account)).toEqual(parts)
  })
})
