// The goods query: one page of goods rows for the request's filters and order.
import { defineHandlers, fail, num, ok, paged } from '../core'
import { db } from '../db'
import { queryGoods } from '../rules/goods-query'
import { goodsRowView, goodsSkuView, rowSkuOf } from '../views/goods'
import { purchasedNum } from '../rules/purchases'
import { goodsDetailView } from '../views/goods-detail'

defineHandlers({
  '/api/goodssku/page': ({ fields }) => ok(paged(queryGoods(fields).map(goodsRowView), fields, 10)),

  '/api/goodssku/detail': ({ fields, member }) => {
    const skuId = num(fields, 'sku_id')
    // A `sku_id` other than 0 wins, and `goods_id` is then not read. Without one, the goods are
    // found first and `rowSkuOf` picks the SKU.
    const goods = skuId ? undefined : db.goods.find((row) => row.goods_id === num(fields, 'goods_id'))
    const sku = skuId ? db.skus.find((row) => row.sku_id === skuId) : goods && rowSkuOf(goods)
    // Each step passes an undefined result on, so an unknown SKU or goods, or a missing record,
    // ends in the one failure below. For a guest the member id is undefined and the purchased
    // count comes out as 0.
    const record = sku && goodsSkuView(sku, purchasedNum(member?.member_id, sku.sku_id))
    const goodsOfSku = record && db.goods.find((row) => row.goods_id === sku.goods_id)
    return record && goodsOfSku ? ok(goodsDetailView(record, goodsOfSku, sku)) : fail('商品不存在')
  },

  // The shop's picks: its best sellers on sale.
  '/api/goodssku/components': () =>
    ok(
      db.goods
        .filter((goods) => goods.goods_state === 1)
        .sort((a, b) => b.sale_num - a.sale_num || a.goods_id - b.goods_id)
        .slice(0, 10)
        .map(goodsRowView),
    ),
})
