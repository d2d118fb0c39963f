// TODO(phase B): moves into src/services/goods-price.ts beside the list row's rule.
import type { NumberText } from '@/types'

function amount(value: NumberText | undefined): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The SKU picker's price: a running discount against the member price (the member
 * price on a tie) or against the price (the price on a tie); without a discount the
 * member price when there is one, else the price.
 */
export function pickerPrice(goods: { price?: NumberText; discount_price?: NumberText; member_price?: NumberText }): number {
  const price = amount(goods.price)
  const discount = amount(goods.discount_price)
  const member = amount(goods.member_price)
  if (discount > 0) {
    if (member > 0) return member <= discount ? member : discount
    return price <= discount ? price : discount
  }
  return member > 0 ? member : price
}
