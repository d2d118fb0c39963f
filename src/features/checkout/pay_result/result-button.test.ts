/*
 * Checks that each listed payment source gets its own button, and that an empty, unknown or
 * inherited name such as "toString" falls back to the order detail button.
 */
import { describe, expect, it } from 'vitest'
import { resultButton } from './result-button'

describe('resultButton', () => {
  it.each([
    ['recharge', '充值记录', 'toRecharge'],
    ['membercard', '会员卡', 'toCard'],
    ['presale', '查看订单', 'toPresaleOrder'],
    ['giftcard', '查看订单', 'toOrder'],
    ['pointexchange', '查看订单', 'toExchangeOrder'],
    ['', '查看订单', 'toOrderDetail'],
    ['anything', '查看订单', 'toOrderDetail'],
    ['toString', '查看订单', 'toOrderDetail'],
  ])('for the source "%s" offers %s', (source, text, handler) => {
    expect(resultButton(source)).toEqual({ text, handler })
  })
})
