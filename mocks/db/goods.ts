// Goods: what a SKU shares with its siblings. Prices and stock live on the SKU.
import { catalogueGoods } from './seed/catalogue'
import { pickerGoods } from './seed/picker-goods'
import type { DemoGoods } from './rows'
export type { DemoGoods } from './rows'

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
