// A goods row's shown price: the discount price, or the member price when set and lower.
import type { GoodsRow } from '@/types'

const number = (value: unknown) => {
  const read = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(read) ? read : 0
}

export function rowPrice(row: Pick<GoodsRow, 'discount_price' | 'member_price'>): string {
  const discount = number(row.discount_price)
  const member = number(row.member_price)
  return (member > 0 && member < discount ? member : discount).toFixed(2)
}
