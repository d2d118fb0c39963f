// The points mall's items: goods SKUs, coupons and red packets paid for with points.
import { seedPointGoods } from './seed/points'
import type { DemoPointGoods } from './rows'
export type { DemoPointGoods, DemoPointQr } from './rows'

export const pointGoods: DemoPointGoods[] = seedPointGoods
