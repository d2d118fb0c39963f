// The goods lines of an order: a copy of the SKU as it was bought.
import { seedOrderGoods } from './seed/orders'
import type { DemoOrderGoods } from './rows'
export type { DemoOrderGoods } from './rows'

export const orderGoods: DemoOrderGoods[] = seedOrderGoods
