// SKUs: one buyable variant of a goods, with its own price, stock and limits.
import { catalogueSkus } from './seed/catalogue'
import { pickerSkus } from './seed/picker-goods'
import type { DemoSku } from './rows'
export type { DemoSku } from './rows'

/**
 * Three sources are joined into one table, so a sku_id must be unique across all of them. The two
 * rows written here belong to goods 1; the second caps a purchase at 2 and has just 2 in stock.
 * Point item 1 refers to sku_id 1.
 */
export const skus: DemoSku[] = [
  {
    sku_id: 1,
    goods_id: 1,
    sku_name: 'Tovira X1 5G 手机 8GB+256GB',
    sku_image: 'upload/goods/1.svg',
    sku_spec_format: [{ spec_name: '版本', spec_value_name: '8GB+256GB' }],
    price: 199900,
    discount_price: 199900,
    member_price: 0,
    stock: 20,
    is_limit: 0,
    limit_type: 1,
    max_buy: 0,
    min_buy: 0,
  },
  {
    sku_id: 2,
    goods_id: 1,
    sku_name: 'Tovira X1 5G 手机 12GB+512GB',
    sku_image: 'upload/goods/2.svg',
    sku_spec_format: [{ spec_name: '版本', spec_value_name: '12GB+512GB' }],
    price: 249900,
    discount_price: 249900,
    member_price: 0,
    stock: 2,
    is_limit: 1,
    limit_type: 1,
    max_buy: 2,
    min_buy: 0,
  },
  ...catalogueSkus,
  ...pickerSkus,
]
