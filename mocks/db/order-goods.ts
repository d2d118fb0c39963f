// The goods lines of an order: a copy of the SKU as it was bought.
import type { SpecValue } from '@/types'
import type { Cents } from '../rules/money'
import { seedOrderGoods } from './seed/orders'

export interface DemoOrderGoods {
  order_goods_id: number
  order_id: number
  member_id: number
  goods_id: number
  sku_id: number
  goods_name: string
  sku_name: string
  sku_image: string
  sku_spec_format: SpecValue[]
  goods_class: number
  price: Cents
  num: number
  /** 0 none, -1 failed, 1 applied, 4 waiting for the return, 5 returned, 3 refunded. */
  refund_status: number
}

export const orderGoods: DemoOrderGoods[] = seedOrderGoods
