import type { CartLine } from '@/types'
import { db, type DemoCartLine } from '../db'
import { yuan } from '../rules/money'

/** A cart line with its SKU as it is now; null when the SKU is gone. */
export function cartLineView(line: DemoCartLine): CartLine | null {
  const sku = db.skus.find((row) => row.sku_id === line.sku_id)
  const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
  if (!sku || !goods) return null
  return {
    cart_id: line.cart_id,
    sku_id: sku.sku_id,
    goods_id: goods.goods_id,
    num: line.num,
    goods_name: goods.goods_name,
    sku_name: sku.sku_name,
    sku_image: sku.sku_image,
    sku_spec_format: JSON.stringify(sku.sku_spec_format),
    price: yuan(sku.price),
    discount_price: yuan(sku.discount_price),
    member_price: yuan(sku.member_price),
    min_buy: sku.min_buy,
    max_buy: sku.max_buy,
    stock: sku.stock,
    goods_state: goods.goods_state,
  }
}
