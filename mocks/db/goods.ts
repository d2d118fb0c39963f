// Goods: what a SKU shares with its siblings. Prices and stock live on the SKU.
import type { Cents } from '../rules/money'
import { catalogueGoods } from './seed/catalogue'
import { pickerGoods } from './seed/picker-goods'

export interface DemoGoods {
  goods_id: number
  goods_name: string
  /** Stored picture paths joined by ","; the first is the cover. */
  goods_image: string
  introduction: string
  category_id: number
  brand_id: number
  unit: string
  /** 1 on sale. */
  goods_state: number
  is_virtual: number
  is_free_shipping: number
  /** 1: points can pay part of it ("抵扣"). */
  is_consume_discount?: number
  /** 1 ordinary goods, 5 a card package. */
  goods_class: number
  market_price: Cents
  sale_num: number
  label_name: string
  create_time: number
  /** A form the member fills in when buying it. */
  goods_form?: { id: number; json_data: string }
}

export const goods: DemoGoods[] = [
  {
    goods_id: 1,
    goods_name: 'Tovira X1 5G 手机',
    goods_image: 'upload/goods/1.svg,upload/goods/2.svg',
    introduction: '5000 mAh 大电池，67 W 快充',
    category_id: 1,
    brand_id: 1,
    unit: '台',
    goods_state: 1,
    is_virtual: 0,
    is_free_shipping: 1,
    goods_class: 1,
    market_price: 229900,
    sale_num: 0,
    label_name: '',
    create_time: 1740794400,
  },
  ...catalogueGoods,
  ...pickerGoods,
]
