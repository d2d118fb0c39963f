// The points mall's items: goods SKUs, coupons and red packets paid for with points.
import type { Cents } from '../rules/money'
import { seedPointGoods } from './seed/points'

export interface DemoPointQr {
  qr_state: number
  qr_name: string
  community_describe: string
  qr_img: string
}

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
  /** Money paid on top of the points for one unit (goods items). */
  price: Cents
  /** Units left; -1 on a coupon means unlimited (the offer's own count still holds). */
  stock: number
  /** The goods and SKU of a goods item; 0 otherwise. Any SKU of the goods may be exchanged. */
  goods_id: number
  sku_id: number
  /** The coupon offer a coupon item hands out; 0 otherwise. */
  coupon_type_id: number
  /** A red packet's amount. */
  balance: Cents
  /** Most and fewest units per exchange; 0: no bound. */
  max_buy: number
  min_buy: number
  unit: string
  /** The description, shop HTML. */
  content: string
  qr: DemoPointQr | null
  /** 1 while on offer. */
  state: number
  sort: number
}

export const pointGoods: DemoPointGoods[] = seedPointGoods
