// The points mall's items: goods SKUs, coupons and red packets paid for with points.
import type { Cents } from '../rules/money'
import { seedPointGoods } from './seed/points'

export interface DemoPointGoods {
  id: number
  /** 1 goods, 2 coupon, 3 red packet. */
  type: 1 | 2 | 3
  name: string
  /** Stored picture paths joined by ","; the first is the cover. '' for a coupon or red packet without one. */
  image: string
  /** Points for one unit. */
  point: number
  /** The goods' own cash price (goods items). */
  goods_price: Cents
  /** Units left; -1 on a coupon means unlimited. */
  stock: number
  /** The goods and SKU of a goods item; 0 otherwise. */
  goods_id: number
  sku_id: number
  /** A red packet's amount. */
  balance: Cents
  /** 1 while on offer. */
  state: number
  sort: number
}

export const pointGoods: DemoPointGoods[] = seedPointGoods
