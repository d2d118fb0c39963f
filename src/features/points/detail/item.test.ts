/*
 * Checks how a points item is settled on arrival, how a SKU switch changes it and how many units
 * may be exchanged. The quantity takes two steps: `exchangeLimit` weighs the points against the
 * available number, and `pickerMaxBuy` joins that result with the item's own bound. "No bound" is
 * -1 in the first result but 0 in the second.
 */
import { describe, expect, it } from 'vitest'
import { exchangeLimit, mergeSku, pickerMaxBuy, prepareItem } from './item'

describe('the exchange limit', () => {
  // A cost of 0 or a negative available number makes its side Infinity, so the other side decides;
  // with both, the answer is -1.
  it.each([
    ['points for 3 of 5 left', 360, 120, 5, 3],
    ['fewer left than the points pay for', 1000, 100, 2, 2],
    ['exactly enough for one', 100, 100, 9, 1],
    ['one point short', 99, 100, 9, 0],
    ['an item of 0 points: the available number', 0, 0, 4, 4],
    ['an unlimited coupon: the points alone', 250, 50, -1, 5],
    ['an unlimited item of 0 points: no bound', 0, 0, -1, -1],
    ['points as a decimal text', '360.00', '120', 5, 3],
  ])('%s', (_case, memberPoint, point, available, limit) => {
    expect(exchangeLimit(memberPoint, point, available)).toBe(limit)
  })

  // A `max_buy` of 0 sets no bound, so the limit 3 stands alone.
  it.each([
    [0, 3, 3],
    [2, 3, 2],
    [5, -1, 5],
    [0, 0, 0],
  ])('the picker stops at the lower of max_buy %s and the limit %s: %s', (maxBuy, limit, most) => {
    expect(pickerMaxBuy(maxBuy, limit)).toBe(most)
  })
})

describe('the item as the detail holds it', () => {
  it('marks an unlimited coupon, fills the unit and keeps a coupon’s own picture', () => {
    expect(prepareItem({ id: 1, type: 2, stock: -1, image: 'c.png', unit: '' })).toMatchObject({ pointCoupon: 1, unit: '件', image: 'c.png' })
    expect(prepareItem({ id: 1, type: 2, stock: 5 })).toMatchObject({ pointCoupon: 0 })
  })

  it('shows goods by their SKU picture and reads bad option JSON as none', () => {
    const item = prepareItem({ id: 1, type: 1, image: 'cover.png', sku_image: 'sku.png', sku_spec_format: '[{"spec_name":"色","spec_value_name":"红"}]', goods_spec_format: '{bad' })
    expect(item).toMatchObject({ image: 'sku.png', sku_spec_format: [{ spec_name: '色', spec_value_name: '红' }], goods_spec_format: [] })
  })

  it('takes the SKU the picker switched to, but not its stock, and an empty unit reads 件', () => {
    // Starting from 台 proves that an empty unit replaces the old one before the default fills in.
    const item = prepareItem({ id: 1, type: 1, point: 120, stock: 5, unit: '台', sku_image: 'a.png' })
    // What the picker hands over carries the shop SKU's own stock and more.
    const details = { sku_id: 9, sku_name: '蓝', sku_image: 'b.png', unit: '', stock: 99, point: 1 }
    const merged = mergeSku(item, details)
    // Stock 99 and point 1 are dropped because `mergeSku` copies named fields only.
    expect(merged).toMatchObject({ sku_id: 9, sku_name: '蓝', image: 'b.png', sku_image: 'b.png', unit: '件', stock: 5, point: 120 })
  })
})
