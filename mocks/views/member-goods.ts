import type { BrowseRow, FavouriteRow } from '@/types'
import { db, type DemoBrowse, type DemoFavourite } from '../db'
import { yuan } from '../rules/money'
import { goodsRowView } from './goods'

function skuOf(skuId: number) {
  return skuId ? db.skus.find((sku) => sku.sku_id === skuId) : undefined
}

/** A favourite as the goods row of its goods, priced by the SKU collected when one was named. */
export function favouriteView(favourite: DemoFavourite): FavouriteRow | null {
  const goods = db.goods.find((row) => row.goods_id === favourite.goods_id)
  if (!goods) return null
  const row = goodsRowView(goods)
  const sku = skuOf(favourite.sku_id) ?? db.skus.find((one) => one.goods_id === goods.goods_id)
  return {
    ...row,
    sku_id: sku?.sku_id,
    sku_name: sku?.sku_name ?? goods.goods_name,
    ...(sku && favourite.sku_id ? { discount_price: yuan(sku.discount_price), member_price: yuan(sku.member_price) } : {}),
    create_time: favourite.create_time,
  }
}

/** A history entry as the goods row of its goods with the visit. */
export function browseView(entry: DemoBrowse): BrowseRow | null {
  const goods = db.goods.find((row) => row.goods_id === entry.goods_id)
  if (!goods) return null
  return { ...goodsRowView(goods), id: entry.id, sku_id: entry.sku_id || undefined, browse_time: entry.browse_time }
}
