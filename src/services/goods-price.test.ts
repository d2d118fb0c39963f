/*
 * Checks the four price helpers against tables of cases, since each helper weighs member and
 * discount prices by its own rule. A table entry holds a label, the input and the expected result,
 * and `it.each` turns it into a test of its own. Three helpers must give texts with two decimals,
 * while `skuPickerPrice` must give a plain number. Amounts arrive both as texts and as numbers, so
 * the cases also pin that comparison goes by value.
 */
import { describe, expect, it } from 'vitest'
import { cartRowPrice, detailPrice, listRowPrice, skuPickerPrice } from './goods-price'

describe('listRowPrice: a goods row shows its selling price unless a lower member price applies', () => {
  // The member price must be strictly lower to win. For "99" against "99.00" the test 99 < 99
  // fails, so the selling price is shown, and it is still formatted to "99.00". A member price
  // such as "vip" does not read as an amount and counts as none.
  it.each([
    ['no member price', { discount_price: '99.00', member_price: undefined }, '99.00'],
    ['member price empty', { discount_price: '99.00', member_price: '' }, '99.00'],
    ['member price 0', { discount_price: '99.00', member_price: 0 }, '99.00'],
    ['member price "0.00" is none, not free goods', { discount_price: '99.00', member_price: '0.00' }, '99.00'],
    ['member price below', { discount_price: '99.00', member_price: '88.5' }, '88.50'],
    ['member price equal', { discount_price: '99', member_price: '99.00' }, '99.00'],
    ['member price above', { discount_price: '99.00', member_price: '120.00' }, '99.00'],
    // "9.9" < "10" as numbers, though not as texts
    ['compared as numbers, not as texts', { discount_price: '10', member_price: '9.9' }, '9.90'],
    ['numbers as well as texts', { discount_price: 1299, member_price: 1199 }, '1199.00'],
    ['member price that is no number', { discount_price: '99.00', member_price: 'vip' }, '99.00'],
    ['member price null', { discount_price: '5', member_price: null }, '5.00'],
  ])('%s', (_, row, shown) => {
    expect(listRowPrice(row)).toBe(shown)
  })

  it('shows nothing rather than stray text when the selling price does not read as an amount', () => {
    // Neither field reads as an amount, so no comparison takes place and formatting the selling
    // price alone decides the result.
    expect(listRowPrice({ discount_price: '', member_price: '' })).toBe('')
  })
})

describe('cartRowPrice: a cart row weighs its discount and member prices by how it is priced', () => {
  // Arguments are positional: pricing kind, price, discount price, member price. Only kind 1 is
  // priced by a discount; 0 and 2 both stand for the other rows and take the same branch.
  const row = (promotion_type: number, price: string, discount_price: string, member_price: string) => ({ promotion_type, price, discount_price, member_price })
  // With kind 1, 70 < 80 picks the member price, while 80 against 80 keeps the discount price and
  // its badge. For other kinds the member price is shown whenever it is above 0, without being
  // compared with the price, so "95.5" gives "95.50".
  it.each([
    ['discount, member price below it: the member price with VIP', row(1, '100.00', '80.00', '70.00'), { price: '70.00', badge: 'vip' }],
    ['discount, member price "0.00": the discount price with its badge', row(1, '100.00', '80.00', '0.00'), { price: '80.00', badge: 'discount' }],
    ['discount, member price above it: the discount price', row(1, '100.00', '80.00', '90.00'), { price: '80.00', badge: 'discount' }],
    ['discount, member price equal: the discount price', row(1, '100.00', '80.00', '80.00'), { price: '80.00', badge: 'discount' }],
    ['no discount, member price "0.00": the price without a badge', row(2, '100.00', '100.00', '0.00'), { price: '100.00', badge: '' }],
    ['no discount, a member price: the member price with VIP', row(0, '100.00', '100.00', '95.5'), { price: '95.50', badge: 'vip' }],
    // "9.9" < "10" as numbers, though not as texts
    ['compared as numbers', row(1, '12', '10', '9.9'), { price: '9.90', badge: 'vip' }],
    ['a price of 12.5 keeps both decimals', row(0, '12.5', '12.5', ''), { price: '12.50', badge: '' }],
  ])('%s', (_, fields, shown) => {
    // Each call returns a new object, so `toEqual` compares price and badge by content; `toBe`
    // would fail on identity.
    expect(cartRowPrice(fields)).toEqual(shown)
  })

  // The invalid flag is looked at before the pricing kind. The row of kind 1 with 80.00 and no
  // member price carries the discount badge in the table above, but none here. The third case sets
  // price 100.00 and discount price 90.00 apart, so reading the wrong field would show.
  it.each([
    ['a member price below the discount price: VIP', row(1, '100.00', '80.00', '70.00'), { price: '70.00', badge: 'vip' }],
    ['no member price: the discount price without a badge', row(1, '100.00', '80.00', '0.00'), { price: '80.00', badge: '' }],
    ['not a discount: still the discount price, never the price', row(2, '100.00', '90.00', '0'), { price: '90.00', badge: '' }],
    ['a member price above the discount price: the discount price', row(0, '100.00', '90.00', '95.00'), { price: '90.00', badge: '' }],
  ])('a row that can no longer be bought: %s', (_, fields, shown) => {
    expect(cartRowPrice(fields, true)).toEqual(shown)
  })
})

describe('skuPickerPrice: the picker weighs a running discount against the member price or the price', () => {
  // A discount counts as running when its amount is above 0; no separate flag is passed. With
  // discount 120, no member price and price 100, the test 100 <= 120 picks 100. Missing amounts
  // count as 0, which is why an empty goods object gives 0. Results are numbers, so "9.9" comes
  // back as 9.9 and not "9.90".
  it.each([
    ['discount below the member price', { discount_price: 80, member_price: 90, price: 100 }, 80],
    ['member price below the discount', { discount_price: '80.00', member_price: '70.00', price: '100.00' }, 70],
    ['a tie goes to the member price', { discount_price: 80, member_price: 80, price: 100 }, 80],
    ['discount without a member price', { discount_price: 80, member_price: 0, price: 100 }, 80],
    ['a discount above the price gives the price', { discount_price: '120.00', member_price: '0.00', price: '100.00' }, 100],
    ['no discount, no member price', { discount_price: 0, member_price: 0, price: 100 }, 100],
    ['no discount, a member price', { discount_price: '0.00', member_price: '95.00', price: '100.00' }, 95],
    // "9.9" < "10" as numbers, though not as texts
    ['compared as numbers', { discount_price: '10', member_price: '9.9', price: '12' }, 9.9],
    ['nothing known', {}, 0],
  ])('%s', (_, goods, price) => {
    expect(skuPickerPrice(goods)).toBe(price)
  })

  it('differs from the list row on purpose: a discount above the price shows the price in the picker, the discount in a row', () => {
    // One goods object goes through both helpers so that the difference can only come from their
    // rules.
    const goods = { price: '100.00', discount_price: '120.00', member_price: '0.00' }
    expect(skuPickerPrice(goods)).toBe(100)
    // `listRowPrice` does not read `price` at all, so the 120.00 stands although the price is
    // lower.
    expect(listRowPrice(goods)).toBe('120.00')
  })
})

describe('detailPrice: the detail shows the discount while it runs, else the member price, else the price', () => {
  // The flag decides, not the discount amount. The first and third cases hold the same prices:
  // with true the result is 80.00, with false it is the member price 90.00, even though a lower
  // discount price is present in the record.
  it.each([
    ['a running discount shows the discount whatever the member price', { price: '100.00', discount_price: '80.00', member_price: '90.00' }, true, '80.00'],
    ['a running discount above a lower member price still shows the discount', { price: 100, discount_price: 95, member_price: 70 }, true, '95.00'],
    ['no discount: the member price when there is one', { price: '100.00', discount_price: '80.00', member_price: '90.00' }, false, '90.00'],
    ['no discount and a member price of "0.00": the price', { price: '100.00', discount_price: '100.00', member_price: '0.00' }, false, '100.00'],
    ['no discount and no member price field: the price', { price: '99.9' }, false, '99.90'],
    ['prices as numbers', { price: 1999, discount_price: 1899, member_price: 0 }, false, '1999.00'],
    ['a member price that is no number is none', { price: '50', member_price: 'vip' }, false, '50.00'],
    ['an unreadable price shows nothing rather than stray text', { price: 'abc' }, false, ''],
  ])('%s', (_case, record, showDiscount, shown) => {
    expect(detailPrice(record, showDiscount)).toBe(shown)
  })
})
