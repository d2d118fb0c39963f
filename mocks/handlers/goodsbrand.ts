// The brands, each with a few of its best-selling goods (the brand street shows them).
import type { GoodsBrand } from '@/types'
import { defineHandlers, ok, paged } from '../core'
import { db, type DemoBrand } from '../db'
import { goodsRowView } from '../views/goods'

const GOODS_PER_BRAND = 6

/**
 * Takes goods on sale only, best sellers first and equal sales by lower id, then cuts: a brand
 * with nine keeps its top six. A brand with none still appears, with an empty list, and a missing
 * description becomes "".
 */
function brandView(brand: DemoBrand): GoodsBrand {
  const goods = db.goods
    .filter((row) => row.brand_id === brand.brand_id && row.goods_state === 1)
    .sort((a, b) => b.sale_num - a.sale_num || a.goods_id - b.goods_id)
    .slice(0, GOODS_PER_BRAND)
  return { brand_id: brand.brand_id, brand_name: brand.brand_name, brand_desc: brand.brand_desc ?? '', image_url: brand.image_url, goods: goods.map(goodsRowView) }
}

defineHandlers({
  '/api/goodsbrand/page': ({ fields }) => ok(paged(db.brands.map(brandView), fields, 20)),
})
