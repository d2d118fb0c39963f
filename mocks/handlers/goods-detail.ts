// What the goods detail page asks beside the goods with its SKU (goodssku.ts): the
// offers, stores, service text and poster of a goods, and the goods
// recommendations.
import { defineHandlers, fail, num, ok, paged, text } from '../core'
import { db, type DemoGoods } from '../db'
import { offersFor, storesSelling } from '../rules/goods-detail'
import { posterPicture } from '../rules/poster'
import { goodsRowView } from '../views/goods'
import { goodsOfferView, storeView } from '../views/goods-detail'

/**
 * The route is only checked against this list; all four places get the same ranking.
 */
const ROUTES = ['cart', 'pay', 'goods_detail', 'order_detail']

/**
 * An id of 0 or below finds nothing without a search, and the callers turn that into their failure
 * answer.
 */
function goodsOf(id: number): DemoGoods | undefined {
  return id > 0 ? db.goods.find((row) => row.goods_id === id) : undefined
}

defineHandlers({
  '/api/goodssku/recommend': ({ fields }) => {
    const route = text(fields, 'route')
    if (!ROUTES.includes(route)) return fail('推荐位置不存在')
    // The filter already makes a new array, so sorting leaves the table alone. Equal sales go by
    // the lower id, which keeps pages steady: goods 1, 7 and 4 with sales 50, 80 and 80 come out
    // as 4, 7, 1.
    const rows = db.goods.filter((goods) => goods.goods_state === 1).sort((a, b) => b.sale_num - a.sale_num || a.goods_id - b.goods_id)
    const page = paged(rows, fields, 10)
    return ok({ ...page, list: page.list.map(goodsRowView) })
  },
  '/coupon/api/coupon/goodscoupon': ({ fields, member }) => {
    const goods = goodsOf(num(fields, 'goods_id'))
    return goods ? ok(offersFor(goods).map((offer) => goodsOfferView(offer, member))) : fail('商品不存在')
  },
  '/api/store/goodsstore': ({ fields }) => {
    const goods = goodsOf(num(fields, 'goods_id'))
    return goods ? ok(storesSelling(goods).map(storeView)) : fail('商品不存在')
  },
  '/api/goods/service': () => ok(db.detailSettings.service),
  '/api/goods/poster': ({ fields }) => {
    const goods = goodsOf(num(fields, 'goods_id'))
    // The SKU must belong to the goods asked for; one from other goods fails like an unknown one.
    const sku = db.skus.find((row) => row.sku_id === num(fields, 'sku_id') && row.goods_id === goods?.goods_id)
    if (!goods || !sku) return fail('海报生成失败')
    return ok({ path: posterPicture(goods, sku, db.shop.site.site_name) })
  },
})

