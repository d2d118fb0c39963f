/*
 * Checks how the shop's offered pay types, as a list or as joined text, become the entries the
 * popup draws.
 */
import { describe, expect, it } from 'vitest'
import { payTypeList } from './pay-types'

describe('payTypeList', () => {
  it.each([
    ['a list', ['wechatpay', 'alipay'], ['wechatpay', 'alipay']],
    ['a joined text', 'alipay,wechatpay', ['alipay', 'wechatpay']],
    ['a type offered twice', ['alipay', 'alipay'], ['alipay']],
    ['a type without a kit in the app', ['unionpay', 'wechatpay'], ['wechatpay']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('reads %s', (_, offered, types) => {
    // The cast lets rows pass values outside the declared type, such as a code without a kit.
    expect(payTypeList(offered as never).map((item) => item.type)).toEqual(types)
  })

  it('names each type for the member', () => {
    expect(payTypeList('wechatpay,alipay').map((item) => item.name)).toEqual(['微信支付', '支付宝支付'])
  })
})
