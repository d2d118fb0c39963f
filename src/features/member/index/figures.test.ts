/*
 * Covers the pure functions that turn loosely typed backend records into what the member centre
 * draws. The first group feeds them missing, textual and unreadable values and expects a harmless
 * figure, badge or path. The second follows a configured page's JSON text to its tiles, then
 * checks what a tap on a tile does.
 */
import { describe, expect, it } from 'vitest'
import { balanceFigure, menuListOf, orderBadgeText, orderCountsOf, orderShortcutPath, orderShortcuts, tileAction } from './figures'

describe('member centre figures', () => {
  // Each side is turned into cents before adding: '0.10' and 0.2 give 10 + 20 = 30, shown as 0.30.
  // Only a record without keys reads '0'; one with any field gets two decimals.
  it.each([
    ['a guest (empty record)', {}, '0'],
    ['two texts', { balance: '12.50', balance_money: '3.20' }, '15.70'],
    ['a text and a number', { balance: '0.10', balance_money: 0.2 }, '0.30'],
    ['texts that would join as text', { balance: '1', balance_money: '2' }, '3.00'],
    ['one side missing', { nickname: 'a', balance: '8' }, '8.00'],
    ['a text that is no number', { balance: 'abc', balance_money: '1.5' }, '1.50'],
    ['a member with no money', { member_id: 1 }, '0.00'],
  ])('余额 for %s', (_case, member, shown) => {
    expect(balanceFigure(member)).toBe(shown)
  })

  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    ['x', ''],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('badge of the count %s reads "%s"', (count, text) => {
    expect(orderBadgeText(count)).toBe(text)
  })

  // Only the five known keys are read, so `other` is dropped, and 'n' counts as 0.
  it('reads the five counts, 0 for what is missing or unreadable', () => {
    expect(orderCountsOf({ waitpay: '2', waitsend: 5, waitrate: 'n', other: 3 })).toEqual({
      waitpay: 2,
      waitsend: 5,
      waitconfirm: 0,
      waitrate: 0,
      refunding: 0,
    })
    expect(orderCountsOf(null)).toEqual({ waitpay: 0, waitsend: 0, waitconfirm: 0, waitrate: 0, refunding: 0 })
  })

  // The number is the position from 0, not the shortcut's id: 2 opens waitconfirm, whose id is 3.
  // Position 4 leaves the order list for a page of its own.
  it.each([
    ['all', '/pages/order/list?status=all'],
    [0, '/pages/order/list?status=waitpay'],
    [2, '/pages/order/list?status=waitconfirm'],
    [3, '/pages/order/list?status=waitrate'],
    [4, '/pages_tool/order/activist'],
  ] as const)('shortcut %s opens %s', (target, path) => {
    expect(orderShortcutPath(target, orderShortcuts())).toBe(path)
  })
})

describe('configured tool grid', () => {
  const graphic = (title: string) => ({ mode: 'graphic', list: [{ title, imageUrl: `upload/${title}.png`, link: { wap_url: `/pages_tool/${title}` } }] })

  // Each graphic block replaces the tiles of the one before, and the text block between them is
  // skipped.
  it('fills from the last graphic block', () => {
    const tiles = menuListOf(JSON.stringify({ value: [graphic('first'), { mode: 'text', list: [] }, graphic('second')] }))
    expect(tiles).toEqual([{ title: 'second', imageUrl: 'upload/second.png', link: { wap_url: '/pages_tool/second' } }])
  })

  it('reads a link given as JSON text', () => {
    const tiles = menuListOf(JSON.stringify({ value: [{ mode: 'graphic', list: [{ title: 'a', imageUrl: '', link: '{"wap_url":"/x"}' }] }] }))
    expect(tiles?.[0].link).toEqual({ wap_url: '/x' })
  })

  // null differs from an empty list: it tells the caller to leave the present grid alone.
  it.each([
    ['text that is not JSON', '{value: ['],
    ['a page without a block list', JSON.stringify({ global: {} })],
    ['nothing', undefined],
  ])('keeps the grid for %s', (_case, value) => {
    expect(menuListOf(value)).toBeNull()
  })

  // The token is tested before the login, so a member without a token is sent to log in, and a
  // token without a member record does nothing.
  it.each([
    ['no wap_url', {}, true, true, 'none'],
    ['a member', { wap_url: '/a' }, true, true, 'follow'],
    ['a member whose token went', { wap_url: '/a' }, true, false, 'login'],
    ['a guest', { wap_url: '/a' }, false, false, 'login'],
    ['a refused record with a token', { wap_url: '/a' }, false, true, 'none'],
  ] as const)('a tile with %s', (_case, link, hasLogin, hasToken, action) => {
    expect(tileAction(link, hasLogin, hasToken)).toBe(action)
  })
})
