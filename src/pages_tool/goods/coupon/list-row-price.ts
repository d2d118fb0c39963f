// TODO(phase B): replaced by the list row's rule in src/services/goods-price.ts.
import type { GoodsRow } from '@/types'

export function listRowPrice(row: GoodsRow): number {
  const discount = Number(row.discount_price) || 0
  const member = Number(row.member_price) || 0
  return member > 0 && member < discount ? member : discount
}
