/*
 * Pins the cart's rules from single line to settlement: quantity bounds and the hints at their
 * ends, which lines are invalid, grouping by shop, totals of ticked rows, and the texts of bar and
 * rows. Most cases start from one buyable line and override only the fields under test; the
 * grouping and totals cases share four lines across two shops.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/types'
import { cartTotals, groupCart, isInvalidLine, limitText, reductionSteps, settlementText, stepperBounds, withinBounds } from './cart-rules'
import { specValues } from '@/services/wire'

/**
 * The defaults make a valid line: on sale, ten in stock, and 0 for both purchase limits, meaning
 * no limit. The overrides are spread last so that they win.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  cart_id: 1,
  sku_id: 1,
  goods_id: 1,
  num: 1,
  goods_state: 1,
  stock: 10,
  min_buy: 0,
  max_buy: 0,
  price: '10.00',
  discount_price: '10.00',
  member_price: '0.00',
  ...fields,
})

describe('the quantity stepper of a row', () => {
  // The upper bound is the smaller of stock and max_buy, with max_buy 0 left out of the
  // comparison; the lower bound never drops below 1, even for min_buy 0.
  it.each([
    ['min_buy 0: from 1', { min_buy: 0 }, { min: 1, max: 10 }],
    ['min_buy 1: from 1', { min_buy: '1' }, { min: 1, max: 10 }],
    ['min_buy 3: from 3', { min_buy: 3 }, { min: 3, max: 10 }],
    ['max_buy 5 below the stock 10: to 5', { max_buy: 5 }, { min: 1, max: 5 }],
    ['max_buy 0: to the stock', { max_buy: 0 }, { min: 1, max: 10 }],
    ['max_buy 20 above the stock 10: to the stock', { max_buy: '20' }, { min: 1, max: 10 }],
    ['max_buy equal to the stock', { max_buy: 10 }, { min: 1, max: 10 }],
  ])('%s', (_, fields, bounds) => {
    expect(stepperBounds(line(fields))).toEqual(bounds)
  })

  it('keeps a typed or stale quantity within the bounds, and takes no stray text for one', () => {
    const bounds = { min: 2, max: 5 }
    // With bounds 2 to 5, 9 is cut to 5, '1' is raised to 2 and 3.7 loses its fraction; '' and 'x'
    // give null rather than the minimum, so a caller can tell stray text from a quantity.
    expect([withinBounds(9, bounds), withinBounds('1', bounds), withinBounds(3.7, bounds), withinBounds('', bounds), withinBounds('x', bounds)]).toEqual([5, 2, 3, null, null])
  })

  // The text names whichever bound really stops the tap: with max_buy 20 and stock 3 it is the
  // stock, so the purchase limit is not mentioned.
  it.each([
    ['the limit', { max_buy: 5 }, 'plus', '该商品限购5件'],
    ['the stock below the limit', { max_buy: 20, stock: 3 }, 'plus', '库存不足'],
    ['the stock without a limit', {}, 'plus', '库存不足'],
    ['the minimum purchase', { min_buy: 3 }, 'minus', '该商品3件起售'],
    ['one piece', {}, 'minus', '商品数量不能再少了'],
  ] as const)('says why a tap beyond %s does nothing', (_, fields, action, text) => {
    expect(limitText(line(fields), action)).toBe(text)
  })
})

describe('which lines can still be bought', () => {
  // A line is invalid once its minimum purchase cannot be met, by stock or by limit: stock 2
  // against min_buy 3 fails, stock 3 just passes.
  it.each([
    ['on sale and in stock', {}, false],
    ['off the shelf', { goods_state: 0 }, true],
    ['sold out', { stock: 0 }, true],
    ['stock below the minimum purchase', { stock: 2, min_buy: 3 }, true],
    ['a limit below the minimum purchase', { max_buy: 2, min_buy: 3 }, true],
    ['stock just at the minimum', { stock: 3, min_buy: 3 }, false],
  ])('%s: invalid %s', (_, fields, invalid) => {
    expect(isInvalidLine(line(fields))).toBe(invalid)
  })
})

describe('shop groups, ticks and totals', () => {
  const lines = [
    line({ cart_id: 1, site_id: 1, site_name: 'A', num: 2, price: '12.5', discount_price: '12.5' }),
    line({ cart_id: 2, site_id: 2, site_name: 'B', num: 1, promotion_type: 1, price: '100', discount_price: '80', member_price: '70' }),
    line({ cart_id: 3, site_id: 1, num: 1, stock: 0 }),
    line({ cart_id: 4, site_id: 1, num: 3, price: '0.1', discount_price: '0.1' }),
  ]

  it('groups the valid rows by shop in their order, ticked unless unticked before, and sets the invalid ones apart', () => {
    const { cartData, invalidGoods } = groupCart(lines, (one) => (one.cart_id === 4 ? { checked: false, edit: false, num: 3 } : undefined))
    expect(cartData.map((group) => [group.site_name, group.cartList.map((row) => [row.cart_id, row.checked])])).toEqual([
      ['A', [[1, true], [4, false]]],
      ['B', [[2, true]]],
    ])
    // An invalid row comes out unticked although no earlier state was given for it.
    expect(invalidGoods.map((row) => [row.cart_id, row.checked])).toEqual([[3, false]])
  })

  it('totals the ticked rows at their shown prices, in whole cents, and counts their pieces', () => {
    const { cartData } = groupCart(lines, () => undefined)
    // 2 × 12.50 + 70.00 (member price below the discount) + 3 × 0.10
    expect(cartTotals(cartData)).toEqual({ totalPrice: '95.30', totalCount: 6 })
    // Unticks shop 2's only row, taking its 70.00 and one piece away: 95.30 becomes 25.30 and 6
    // becomes 5.
    cartData[1].cartList[0].checked = false
    expect(cartTotals(cartData)).toEqual({ totalPrice: '25.30', totalCount: 5 })
    for (const group of cartData) for (const row of group.cartList) row.checked = false
    expect(cartTotals(cartData)).toEqual({ totalPrice: '0.00', totalCount: 0 })
  })

  it.each([
    ['a parsed list', '[{"spec_name":"颜色","spec_value_name":"黑"}]', [{ spec_name: '颜色', spec_value_name: '黑' }]],
    ['empty text', '', []],
    ['text that is not JSON', '[{"spec_name":', []],
    ['JSON that is not a list', '{"spec_name":"颜色"}', []],
    ['entries that are not records', '[null, 3, {"spec_name":"尺码","spec_value_name":"L"}]', [{ spec_name: '尺码', spec_value_name: 'L' }]],
  ])('reads the option of %s', (_, text, spec) => {
    expect(specValues(text)).toEqual(spec)
  })
})

describe('texts of the bottom bar and the rows', () => {
  it.each([
    [3, true, '领券结算(3)'],
    [3, false, '立即结算(3)'],
  ])('settles %i pieces (offer waiting %s) as %s', (count, waiting, text) => {
    expect(settlementText(count, waiting)).toBe(text)
  })

  it('shows the "满减" tag for a rule with steps, and lists only the steps that take money off', () => {
    const manjian = { sku_7: [{ limit: '100', discount_money: '10' }, { limit: '200', discount_money: '0' }], sku_8: [] }
    // The step with discount_money '0' is dropped from the list, yet the tag depends on the rule
    // having steps at all.
    expect(reductionSteps(manjian, 7)).toEqual({ shown: true, steps: [{ limit: '100', discount_money: '10' }] })
    expect(reductionSteps(manjian, 8)).toEqual({ shown: false, steps: [] })
    // SKU 9 has no key in the map and must read the same as SKU 8 with its empty rule.
    expect(reductionSteps(manjian, 9)).toEqual({ shown: false, steps: [] })
  })
})
