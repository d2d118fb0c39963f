// Which controls the goods detail's action bar holds, decided in this order on the
// goods record: off the shelf, not sold by the current store, out of stock (goods
// without options), purchase limit reached, on sale.
import type { SkuPickerGoods } from '@/types'

export type GoodsBarState =
  | { kind: 'off_shelf' }
  | { kind: 'no_stock' }
  | { kind: 'limit_reached' }
  /** `cart`: goods to be delivered go into the cart as well. */
  | { kind: 'on_sale'; cart: boolean }

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function withoutSpecs(format: unknown): boolean {
  return !present(format) || (Array.isArray(format) && format.length === 0)
}

export function goodsBarState(goods: SkuPickerGoods): GoodsBarState {
  if (Number(goods.goods_state) !== 1) return { kind: 'off_shelf' }
  if (present(goods.store_goods_status) && Number(goods.store_goods_status) !== 1) return { kind: 'off_shelf' }
  if (Number(goods.stock) === 0 && present(goods.stock) && withoutSpecs(goods.sku_spec_format)) return { kind: 'no_stock' }
  const maxBuy = Number(goods.max_buy) || 0
  if (Number(goods.is_limit) === 1 && Number(goods.limit_type) === 2 && maxBuy !== 0 && (Number(goods.purchased_num) || 0) >= maxBuy) return { kind: 'limit_reached' }
  return { kind: 'on_sale', cart: Number(goods.is_virtual) === 0 }
}
