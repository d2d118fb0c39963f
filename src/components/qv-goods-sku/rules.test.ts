/*
 * Checks the SKU picker's rules as plain function calls, without drawing the picker. Most cases
 * sit in tables whose rows hold inputs and the expected result, and one callback per table runs
 * the rule on each row. Small literals or a shared goods record supply the input, and rows spread
 * over that record to change just the fields under test. The expected strings are the exact texts
 * shown to members, so a change of wording or number format in the rules has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import type { SkuPickerGoods, SkuPickerSource } from '@/types'
import { clampQuantity, headerPrice, isDisabled, isSelected, limitTexts, pickerFooter, quantityBounds } from './rules'
import { specGroups } from '@/services/wire'

describe('spec groups', () => {
  // Text that is empty, broken or not a list must come out as no groups instead of throwing, so a
  // goods record with a bad spec field still gives a list.
  it.each([
    ['JSON text', '[{"spec_name":"颜色","value":[{"sku_id":1,"spec_value_name":"黑"}]}]', 1],
    ['a list', [{ spec_name: '颜色', value: [{ sku_id: 1, spec_value_name: '黑' }] }], 1],
    ['empty text', '', 0],
    ['broken JSON', '[{"spec_name":', 0],
    ['a record', '{"spec_name":"颜色"}', 0],
    ['nothing', undefined, 0],
  ])('reads %s', (_case, goods_spec_format, groups) => {
    expect(specGroups(goods_spec_format)).toHaveLength(groups)
  })

  it('takes a value as selected by its flag or by the chosen SKU, and as disabled when sold out or while a switch loads', () => {
    expect(isSelected({ sku_id: 2, selected: true }, 1)).toBe(true)
    // Ids are compared as strings, so a numeric 2 matches the chosen '2'.
    expect(isSelected({ sku_id: 2 }, '2')).toBe(true)
    expect(isSelected({ sku_id: 3 }, 2)).toBe(false)
    expect(isDisabled({ sku_id: 3, disabled: true }, 2, false)).toBe(true)
    expect(isDisabled({ sku_id: 3 }, 2, false)).toBe(false)
    expect(isDisabled({ sku_id: 3 }, 2, true)).toBe(true)
    // The chosen value stays enabled during a switch; only the others are locked until it ends.
    expect(isDisabled({ sku_id: 2 }, 2, true)).toBe(false)
  })
})

describe('quantity', () => {
  // A minimum of 1 gives no text because it restricts nothing. The per-member text is separate and
  // comes first.
  it.each([
    [{ minBuy: 2, maxBuy: 5, limitNumber: 0 }, ['(2件起售，限购5件)']],
    [{ minBuy: 1, maxBuy: 0, limitNumber: 0 }, []],
    [{ minBuy: 0, maxBuy: 5, limitNumber: 0 }, ['(限购5件)']],
    [{ minBuy: 3, maxBuy: 0, limitNumber: 0 }, ['(3件起售)']],
    [{ minBuy: 2, maxBuy: 5, limitNumber: 3 }, ['(每人限购3件)', '(2件起售，限购5件)']],
  ])('%j reads %j', (limits, texts) => {
    expect(limitTexts({ ...limits, unit: '件' })).toEqual(texts)
  })

  // The conflict names the first cause that applies: a set limit below the minimum, then the
  // stock, then earlier purchases. With stock 10, maximum 2 and 0 remaining, neither 2 nor 10 is
  // below the minimum of 1, so the result is 'used_up'.
  it.each([
    ['no limits', { stock: 10 }, { min: 1, max: 10, maxBy: 'stock', conflict: null }],
    ['a minimum and a maximum below the stock', { stock: 10, minBuy: 2, maxBuy: 5 }, { min: 2, max: 5, maxBy: 'limit', conflict: null }],
    ['a maximum above the stock', { stock: 3, maxBuy: 5 }, { min: 1, max: 3, maxBy: 'stock', conflict: null }],
    ['a per-member limit', { stock: 10, limitNumber: 3 }, { min: 1, max: 3, maxBy: 'limit', conflict: null }],
    ['what is left of a limit counting earlier purchases', { stock: 10, maxBuy: 5, remaining: 2 }, { min: 1, max: 2, maxBy: 'limit', conflict: null }],
    ['an unlimited stock (a points coupon)', { stock: -1 }, { min: 1, max: Infinity, maxBy: null, conflict: null }],
    ['a stock below the minimum', { stock: 2, minBuy: 3 }, { min: 3, max: 2, maxBy: 'stock', conflict: 'stock' }],
    ['a limit below the minimum', { stock: 10, minBuy: 3, maxBuy: 2 }, { min: 3, max: 2, maxBy: 'limit', conflict: 'limit' }],
    ['a limit used up by earlier purchases', { stock: 10, maxBuy: 2, remaining: 0 }, { min: 1, max: 0, maxBy: 'limit', conflict: 'used_up' }],
    ['nothing in stock', { stock: 0 }, { min: 1, max: 0, maxBy: 'stock', conflict: 'stock' }],
  ])('bounds with %s', (_case, input, bounds) => {
    // The defaults come first so that a row's own fields override them. A minBuy of 0 still yields
    // a minimum of 1.
    expect(quantityBounds({ minBuy: 0, maxBuy: 0, limitNumber: 0, remaining: null, ...input })).toEqual(bounds)
  })

  it('keeps a number within the bounds, and at the minimum when they conflict', () => {
    const bounds = quantityBounds({ stock: 5, minBuy: 2, maxBuy: 0, limitNumber: 0, remaining: null })
    expect([0, 1, 3, 9].map((number) => clampQuantity(number, bounds))).toEqual([2, 2, 3, 5])
    // Stock 1 against a minimum of 2 is a conflict, so the result is 2, above what is in stock.
    // The number alone doesn't tell whether buying is possible; the conflict does.
    expect(clampQuantity(4, quantityBounds({ stock: 1, minBuy: 2, maxBuy: 0, limitNumber: 0, remaining: null }))).toBe(2)
  })
})

describe('header price', () => {
  // Each price differs, so reading the wrong field changes the expected text. With no pintuan_type
  // set, the "pintuan" row goes through pintuanPrice.
  const goods: SkuPickerGoods = {
    price: '100.00',
    discount_price: '80.00',
    member_price: '0.00',
    point: 300,
    presale_deposit: '20.5',
    promotion_price: '66.60',
    groupbuy_price: '50',
    topic_price: '40.1',
    seckill_price: '9.9',
  }
  it.each([
    ['join_cart', 0, { kind: 'shop', text: '80.00元' }],
    ['buy_now', 0, { kind: 'shop', text: '80.00元' }],
    ['confirm', 0, { kind: 'shop', text: '80.00元' }],
    ['point', 0, { kind: 'point', text: '300积分' }],
    ['presale', 0, { kind: 'split', integer: '20', decimals: '50' }],
    ['presale', 79.5, { kind: 'split', integer: '20', decimals: '50', balance: '79.50' }],
    ['pintuan', 0, { kind: 'split', integer: '66', decimals: '60' }],
    ['groupbuy', 0, { kind: 'split', integer: '50', decimals: '00' }],
    ['topic', 0, { kind: 'split', integer: '40', decimals: '10' }],
    ['seckill', 0, { kind: 'split', integer: '9', decimals: '90' }],
  ] as [SkuPickerSource, number, object][])('%s (balance %d)', (type, balance, price) => {
    expect(headerPrice(type, goods, balance)).toEqual(price)
  })
})

describe('footer', () => {
  // is_virtual has to be an explicit 0 here: a missing value reads as NaN, and "buy_now" would
  // lose its cart button.
  const onSale: SkuPickerGoods = { goods_state: 1, stock: 5, is_virtual: 0 }
  const texts = (type: SkuPickerSource, goods: SkuPickerGoods) => pickerFooter(type, goods).map((button) => `${button.role}:${button.text}${button.disabled ? '(disabled)' : ''}`)

  // The shelf state is tested before the stock, while "point" returns before either check, so its
  // rows need no goods_state. A buy_num equal to the stock still passes: 5 of 5 is allowed, 6 is
  // not.
  it.each([
    ['join_cart', onSale, ['main:加入购物车']],
    ['buy_now', onSale, ['cart:加入购物车', 'main:立即购买']],
    ['buy_now', { ...onSale, is_virtual: 1 }, ['main:立即购买']],
    ['buy_now', { ...onSale, stock: 0 }, ['main:库存不足(disabled)']],
    ['confirm', onSale, ['main:确认']],
    ['seckill', onSale, ['main:立即抢购']],
    ['presale', { ...onSale, buy_num: 6 }, ['main:库存不足(disabled)']],
    ['pintuan', { ...onSale, buy_num: 5 }, ['main:立即抢购']],
    ['join_cart', { ...onSale, stock: 0 }, ['main:库存不足(disabled)']],
    ['join_cart', { ...onSale, stock: undefined }, ['main:库存不足(disabled)']],
    ['join_cart', { ...onSale, goods_state: 0 }, ['main:该商品已下架(disabled)']],
    // Goods off the shelf offer no way into the cart.
    ['buy_now', { ...onSale, goods_state: 0 }, ['main:该商品已下架(disabled)']],
    ['point', { type: 1, stock: 3 }, ['main:确定']],
    ['point', { type: 1, stock: 0 }, ['main:库存不足(disabled)']],
    ['point', { type: 2, stock: 0 }, ['main:确定']],
    ['point', { type: 3 }, ['main:确定']],
    ['point', { type: 9, stock: 3 }, []],
  ] as [SkuPickerSource, SkuPickerGoods, string[]][])('%s with %j', (type, goods, footer) => {
    expect(texts(type, goods)).toEqual(footer)
  })
})
