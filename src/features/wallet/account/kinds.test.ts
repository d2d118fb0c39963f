/*
 * Pins the exact matching of both lookups and what they fall back to for unknown input.
 */
import { describe, expect, it } from 'vitest'
import { kindName, openModeOf } from './kinds'

describe('kindName', () => {
  // "toString" is inherited by every plain object, so a lookup without the own-key check would
  // return a function.
  it.each([
    ['bank', '银行'],
    ['alipay', '支付宝'],
    ['wechatpay', '微信'],
    ['balance', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s is "%s"', (code, name) => {
    expect(kindName(code)).toBe(name)
  })
})

describe('openModeOf', () => {
  // Matching is case-sensitive, hence the upper-case row falls back.
  it.each([
    ['navigateTo', 'navigateTo'],
    ['redirectTo', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
    ['switchTab', 'switchTab'],
    ['', 'redirectTo'],
    ['navigateBack', 'redirectTo'],
    ['REDIRECTTO', 'redirectTo'],
    [undefined, 'redirectTo'],
  ])('"%s" opens with %s', (text, mode) => {
    expect(openModeOf(text)).toBe(mode)
  })
})
