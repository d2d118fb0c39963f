// The price a screen shows for a goods. Each screen has a rule of its own, and
// they differ on purpose (a goods row, the goods detail's price block, the SKU
// picker's header and a cart row each weigh member and discount prices their own
// way), so each has its own named helper here and none borrows another's:
//   listRowPrice   goods rows of lists and blocks
//   detailPrice    the goods detail's price block        (joins with the detail page)
//   skuPickerPrice the SKU picker's header, "shop price" (joins with the picker)
//   cartRowPrice   a cart row, valid or not              (joins with the cart)
import type { NumberText } from '@/types'
import { amountOf, moneyText } from './money'

/** A member price counts only when it is a real amount above 0: "", 0 and "0.00" all mean "none". */
function memberPriceOf(value: unknown): number | null {
  const amount = amountOf(value)
  return amount !== null && amount > 0 ? amount : null
}

/**
 * A goods row's shown price, with two decimals: the selling price `discount_price`,
 * or the member price when the goods has one below it.
 */
export function listRowPrice(row: { discount_price?: NumberText | null; member_price?: NumberText | null }): string {
  const member = memberPriceOf(row.member_price)
  const selling = amountOf(row.discount_price)
  if (member !== null && selling !== null && member < selling) return moneyText(member)
  return moneyText(row.discount_price)
}

/** Which badge stands before a cart row's price. */
export type CartPriceBadge = 'vip' | 'discount' | ''

export interface CartRowPrice {
  /** Two decimals; '' when the row's price does not read as an amount. */
  price: string
  badge: CartPriceBadge
}

export interface CartPriceFields {
  promotion_type?: NumberText | null
  price?: NumberText | null
  discount_price?: NumberText | null
  member_price?: NumberText | null
}

/**
 * A cart row's shown price. A row priced by a limited-time discount shows the member
 * price with the VIP badge when it is below the discount price, else the discount
 * price with its badge; another row shows its member price with the VIP badge when it
 * has one, else its price. A row that can no longer be bought shows the member price
 * below the discount price with the VIP badge, else the discount price without one.
 */
export function cartRowPrice(row: CartPriceFields, invalid = false): CartRowPrice {
  const member = memberPriceOf(row.member_price)
  const discount = amountOf(row.discount_price)
  const belowDiscount = member !== null && discount !== null && member < discount
  if (invalid) return belowDiscount ? { price: moneyText(member), badge: 'vip' } : { price: moneyText(row.discount_price), badge: '' }
  if (Number(row.promotion_type) === 1) {
    return belowDiscount ? { price: moneyText(member), badge: 'vip' } : { price: moneyText(row.discount_price), badge: 'discount' }
  }
  return member !== null ? { price: moneyText(member), badge: 'vip' } : { price: moneyText(row.price), badge: '' }
}

/**
 * The SKU picker's header price for shop goods, as an amount. With a running discount
 * (`discount_price` above 0) the lower of it and the member price when the goods has
 * one (the member price on a tie), else the lower of it and `price` (`price` on a
 * tie); without one, the member price when there is one, else `price`. Compared as
 * numbers.
 */
export function skuPickerPrice(goods: { price?: NumberText | null; discount_price?: NumberText | null; member_price?: NumberText | null }): number {
  const price = amountOf(goods.price) ?? 0
  const discount = amountOf(goods.discount_price) ?? 0
  const member = memberPriceOf(goods.member_price)
  if (discount > 0) {
    if (member !== null) return member <= discount ? member : discount
    return price <= discount ? price : discount
  }
  return member ?? price
}

/**
 * The goods detail's price block, with two decimals: the discount price while a
 * limited-time discount runs (whatever the member price), otherwise the member price
 * when the goods has one, otherwise the price.
 */
export function detailPrice(
  record: { price?: NumberText | null; discount_price?: NumberText | null; member_price?: NumberText | null },
  showDiscount: boolean,
): string {
  if (showDiscount) return moneyText(record.discount_price)
  const member = memberPriceOf(record.member_price)
  return member !== null ? moneyText(member) : moneyText(record.price)
}
